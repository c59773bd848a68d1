import { useEffect, useState } from 'react';

/**
 * A search that follows a text field: each change cancels the pending search
 * and schedules the next after `delay(text)` ms. An answer is shown only while
 * the text it answers is still the field's text, so a slow answer to an older
 * text never replaces what the member now sees asked.
 */
export function useTypedSearch<T>(
  text: string,
  delay: (text: string) => number,
  run: (text: string) => Promise<T>,
  failed: T,
): T | null {
  const [answer, setAnswer] = useState<{ value: T } | null>(null);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      run(text).then(
        (value) => live && setAnswer({ value }),
        () => live && setAnswer({ value: failed }),
      );
    }, delay(text));
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the search is the text's; the callers' functions are fixed rules
  }, [text]);
  // The previous list stays until the next answer arrives.
  return answer ? answer.value : null;
}
