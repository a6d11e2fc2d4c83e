/** The channel names the app gives its H5 pages. */
export const CHANNELS = [
  'Toaster',
  'OpenWeChatCustomer',
  'ToCopyPaste',
  'ToLogin',
  'ShareWxMiniProgram',
  'ClosePage',
  'ShareLink',
  'SharePhoto',
  'SharePhotoOnlyMini',
  'showBuyBoxDialog',
  'showExchangeDialog',
  'openBox',
] as const;
