import { documentAddress } from './documentAddress';
import { WebPageScreen } from './WebPageScreen';

/** The privacy policy; the title reads the same in every language. */
export function PoliticasPage() {
  return (
    <WebPageScreen
      title="Políticas de privacidade"
      addressOf={(config) => documentAddress(config, 'politicas')}
    />
  );
}
