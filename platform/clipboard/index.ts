import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

// expo-clipboard has its own browser implementation, so one file serves every build. It is loaded at the first copy:
// the drawer that offers it is drawn at start, the copy comes later if at all.
export const clipboard = {
  setString: async (text) => {
    try {
      const Clipboard = await import('expo-clipboard');
      return await Clipboard.setStringAsync(text);
    } catch {
      // a browser without clipboard access, or a page without the permission to write to it
      return false;
    }
  },
} satisfies ClipboardAdapter;
