const Constants = {
  expoConfig: {
    name: '明信片赏',
    version: '1.0.0',
    ios: { bundleIdentifier: 'com.postcardbox.app', buildNumber: '1' },
    android: { package: 'com.postcardbox.app', versionCode: 1 },
  },
};

export default Constants;
