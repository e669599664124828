import { accountSettingsNodePath } from './accountSettings';
import { googleAuthGrantPath } from './googleAuth';
import { POST_FENDLE_EMAIL_LISTS } from './marketing';
import type { FunctionTable } from './types';

// Deleting an account removes what is the member's own. Threads, fendles and messages they share
// with others stay, so nobody else loses a conversation.
const OWN_NODES = (uid: string) => [
  accountSettingsNodePath(uid),
  `users/totalFendles/${uid}`,
  `users/weeklyFendles/${uid}`,
  `chatThreadParticipants/${uid}`,
];
const OWN_FOLDERS = (uid: string) => [`profilephotos/${uid}/`, `useruploads/${uid}/`];

export const USER_DESTROY_FUNCTIONS: FunctionTable = {
  'user-destroy': (_data, { uid, backend }) => {
    backend.transaction(() => {
      for (const doc of backend.query({
        collection: 'users',
        where: [{ field: 'uid', op: '==', value: uid }],
        orderBy: [],
        limit: 10,
      })) {
        backend.deleteDocument(doc.path);
      }
      for (const path of OWN_NODES(uid)) backend.setNode(path, null);
      backend.deleteDocument(googleAuthGrantPath(uid));
      backend.deleteDocument(`${POST_FENDLE_EMAIL_LISTS}/${uid}`);
    });
    for (const folder of OWN_FOLDERS(uid)) backend.deleteFolder(folder);
    backend.deleteAccount(uid);
    return {};
  },
};
