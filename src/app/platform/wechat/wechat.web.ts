import { createSandboxWeChat } from './sandbox_wechat';

export const platformWeChat = createSandboxWeChat();
