import { installTestPlatform } from './test_platform';

installTestPlatform();
