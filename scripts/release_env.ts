/**
 * The settings of a made-up real shop (the .example domains answer nothing), with which the
 * checks here make a release configuration: every value set, none the sandbox's.
 */
export const EXAMPLE_RELEASE_ENV = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_SANDBOX: 'false',
  EXPO_PUBLIC_GATEWAY_URL: 'https://gateway.postcardbox.example',
  EXPO_PUBLIC_H5_URL: 'https://h5.postcardbox.example',
  EXPO_PUBLIC_STATIC_URL: 'https://static.postcardbox.example',
  EXPO_PUBLIC_ADDRESS_URL: 'https://address.postcardbox.example',
  EXPO_PUBLIC_COMPANY_SITE: 'https://www.postcardbox.example',
  EXPO_PUBLIC_APP_LINK_HOST: 'link.postcardbox.example',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  // On a host of its own, so the checks see both hosts claimed.
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://wx.postcardbox.example/app/',
  EXPO_PUBLIC_WECHAT_CORP_ID: 'ww0123456789abcdef',
  EXPO_PUBLIC_WECHAT_CUSTOMER_SERVICE_URL: 'https://work.weixin.qq.com/kfid/kfc0123456789',
  EXPO_PUBLIC_WEB_CUSTOMER_CORP_ID: 'ww0123456789abcdee',
  EXPO_PUBLIC_WEB_CUSTOMER_SERVICE_URL: 'https://work.weixin.qq.com/kfid/kfc0123456780',
  EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID: 'gh_0123456789ab',
  EXPO_PUBLIC_ALIPAY_SCHEME: 'ap2021000000000000',
} as const;
