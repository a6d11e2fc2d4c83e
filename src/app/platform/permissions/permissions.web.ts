import type { PermissionAnswers, PermissionKind, RuntimePermissions } from './index';

// A browser has neither permission: the page reads no phone state and hands the package
// to the browser's own download. Answering granted means nothing is ever asked.
export const platformPermissions: RuntimePermissions = {
  status: async () => 'granted',
  request: async (kinds: readonly PermissionKind[]) => {
    const answers: PermissionAnswers = {};
    for (const kind of kinds) answers[kind] = 'granted';
    return answers;
  },
};
