import { createNativeWeChat } from './native_wechat';

export const platformWeChat = createNativeWeChat();
