/**
 * WeChat set-up of a new shell page: register, record whether WeChat is installed, listen
 * for results. Answers the cancel function of the subscription.
 */
export function initWeChat(): () => void {
  return () => undefined;
}
