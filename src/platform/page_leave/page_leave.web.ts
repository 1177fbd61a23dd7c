import type { PageLeave } from './types';

let holds = 0;

// A cancelled unload is what makes the browser ask; it words the question itself.
function askFirst(event: BeforeUnloadEvent): void {
  event.preventDefault();
}

export const pageLeave = {
  hold(): () => void {
    holds += 1;
    if (holds === 1) {
      window.addEventListener('beforeunload', askFirst);
    }
    let isReleased = false;
    return () => {
      if (isReleased) {
        return;
      }
      isReleased = true;
      holds -= 1;
      if (holds === 0) {
        window.removeEventListener('beforeunload', askFirst);
      }
    };
  },
} satisfies PageLeave;
