import { AlertHost } from './AlertHost';
import type { DialogImage } from './components/DialogImage';
import { LoadingHost } from './LoadingHost';
import { MessageBarHost } from './MessageBarHost';

/** The hosts of the loading dialog, the alerts and the message bar, each mounted once. */
export function DialogHosts({ image }: { image: typeof DialogImage }) {
  return (
    <>
      <LoadingHost />
      <AlertHost image={image} />
      <MessageBarHost />
    </>
  );
}
