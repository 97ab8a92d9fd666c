// DOMPurify, in a chunk of its own: the screens that show store markup load it (loadSanitizer in
// markup.ts), so the start carries none of its weight.
import DOMPurify, { type Config } from 'dompurify';

/** Cleans markup by the config; null where this DOM cannot be trusted to sanitise. */
export type Cleaner = (markup: string) => string | null;

const PROBE = '<p>a<b onclick="x()">b</b></p><script>c</script><i>d</i>';

/**
 * A sanitiser over this window. DOMPurify is only as good as the DOM it parses with; some stand-in
 * DOMs (test DOMs) lose nodes and keep scripts, so one probe decides, and where it fails every
 * answer is null (the caller shows the markup as text).
 */
export function createCleaner(config: Config): Cleaner {
  let works = false;
  if (DOMPurify.isSupported) {
    try {
      works = String(DOMPurify.sanitize(PROBE)) === '<p>a<b>b</b></p><i>d</i>';
    } catch {
      works = false;
    }
  }
  return (markup) => (works ? String(DOMPurify.sanitize(markup, config)) : null);
}
