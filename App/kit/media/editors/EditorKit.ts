import { AudioEditor } from '@/kit/media/voice/AudioEditor';
import { PhotoEditor } from './PhotoEditor';
import { RichEditor } from './RichEditor';

// The editors offered to the ask and answer screens, under these names.
export const EditorKit = { RichEditor, PhotoEditor, AudioEditor };
