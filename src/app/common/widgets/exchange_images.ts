import icTagClose from '../../../../assets/images/ic_tag_close.png';

/** The pictures of the exchange sheets. */
export const ExchangeImages = {
  icTagClose,
} as const;
