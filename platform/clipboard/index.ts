import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

// expo-clipboard has its own browser implementation, so one file serves every build.
export const clipboard = {
  setString: async (text) => {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      // a browser without clipboard access, or a page without the permission to write to it
      return false;
    }
  },
} satisfies ClipboardAdapter;
