/** The longest delay a platform timer takes as it is; a longer one would fire at once. */
const MAX_DELAY = 2_147_483_647;

export type Cancel = () => void;

/** A one-shot timer for any delay (a cut-off can be weeks ahead); a timer that fires late fires once. */
export function setLongTimeout(fire: () => void, delayMs: number): Cancel {
  let handle: ReturnType<typeof setTimeout>;
  const due = Date.now() + delayMs;
  const arm = (remaining: number) => {
    handle = setTimeout(
      () => {
        const left = due - Date.now();
        if (left > 0 && remaining > MAX_DELAY) arm(left);
        else fire();
      },
      Math.min(Math.max(remaining, 0), MAX_DELAY),
    );
  };
  arm(delayMs);
  return () => clearTimeout(handle);
}
