import { handleWeChatResult } from '../../src/app/modules/index_module/shell_wechat';
import { setWeChat } from '../../src/app/platform/wechat';
import { createSandboxWeChat, type SandboxWeChat } from '../../src/app/platform/wechat/sandbox_wechat';

/** Hands every result of a stand-in WeChat to the shell's listener, as the running app does. */
export function listenAsTheShell(wechat: SandboxWeChat): SandboxWeChat {
  wechat.subscribe(handleWeChatResult);
  return wechat;
}

/** The device's WeChat, whose pay results the test emits itself, heard by the shell's listener. */
export function quietWeChat(): SandboxWeChat {
  const wechat = createSandboxWeChat({
    authCode: async () => null,
    pay: () => new Promise<number>(() => undefined),
  });
  setWeChat(wechat);
  return listenAsTheShell(wechat);
}
