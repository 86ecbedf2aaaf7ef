import { Config } from '@/config';
import { IMAGE_WIDTH } from '@/settings/imageRule';
import { openExternal } from '@/platform/openExternal';
import { alert, type AlertAction } from '@/ui/alert';
import type { NotificacaoModel } from '@/features/notificacoes/models/NotificacaoModel';

/** The address of a message's image on the service, as both dialogs load it. */
export function pushImageUrl(img: string): string {
  return Config.imageUrl('push', img, IMAGE_WIDTH.push);
}

/**
 * The detail dialog of one message of the list: the whole text, the image at most half the
 * screen high, "Fechar", and "Acessar" only with a link, which closes the dialog and then
 * opens the link outside the app.
 */
export function abrirNotificacao(notificacao: NotificacaoModel): void {
  Config.mixPanelTrack('Abriu uma notificação');
  const actions: AlertAction[] = [{ label: 'Fechar', mode: 'text' }];
  if (notificacao.link !== '') {
    actions.push({
      label: 'Acessar',
      mode: 'contained',
      onPress: () => openExternal(notificacao.link),
    });
  }
  alert.show({
    title: notificacao.titulo,
    content: notificacao.msg,
    image:
      notificacao.img === ''
        ? undefined
        : { uri: pushImageUrl(notificacao.img), maxHeightRatio: 0.5 },
    actions,
  });
}
