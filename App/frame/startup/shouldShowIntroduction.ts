import { CURRENT_VERSION, VERSION_KEY } from '@/ground/config/AppConstants';
import { storage } from '@/platform/storage';

/**
 * True once per version: when the stored mark differs from this version's text, the mark is written
 * and the introduction is due. A storage failure skips the introduction.
 */
export async function shouldShowIntroduction(): Promise<boolean> {
  try {
    if ((await storage.getItem(VERSION_KEY)) === CURRENT_VERSION) return false;
    await storage.setItem(VERSION_KEY, CURRENT_VERSION);
    return true;
  } catch {
    return false;
  }
}
