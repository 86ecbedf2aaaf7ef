// The UI library's icon button, which only the screens after the first one draw: apart from
// @/ui/paper, so that the dialog hosts, which import that one, do not load it.
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
