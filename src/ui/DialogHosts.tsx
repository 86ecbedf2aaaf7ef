import { AlertHost } from './AlertHost';
import type { DialogImage } from './components/DialogImage';
import { LoadingHost } from './LoadingHost';
import { MessageBarHost } from './MessageBarHost';
import { OverlayHost } from './overlay';

/**
 * The hosts of the loading dialog, the alerts and the message bar, each mounted once, over the
 * screens: the dialogs (these and those the screens open) in the overlay, the message bar over
 * them. Drawn with the app's own parts, they are part of the first screens' bundle in the
 * browser too.
 */
export function DialogHosts({ image }: { image: typeof DialogImage }) {
  return (
    <>
      <LoadingHost />
      <AlertHost image={image} />
      <OverlayHost />
      <MessageBarHost />
    </>
  );
}
