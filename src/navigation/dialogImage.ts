// The alert dialog's image. On phones it is part of the bundle; the browser build loads it with
// the screens after the first one (dialogImage.web.ts), as only those show images in alerts.
export { DialogImage } from '@/ui/components/DialogImage';
