// Set while a voice message plays; one flag for the whole process. Voice players set and clear it,
// the navigation hook reads it to stop the sound before the screen changes.
let playing = false;

export const audioPlaying = {
  get(): boolean {
    return playing;
  },
  set(value: boolean): void {
    playing = value;
  },
};
