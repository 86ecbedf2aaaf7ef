import { documentAddress } from './documentAddress';
import { WebPageScreen } from './WebPageScreen';

/** The terms of use; the title reads the same in every language. */
export function TermosPage() {
  return (
    <WebPageScreen
      title="Termos de uso"
      addressOf={(config) => documentAddress(config, 'termos')}
    />
  );
}
