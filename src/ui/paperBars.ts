// The UI library's title bar and icon button, which only the screens after the first one draw:
// apart from @/ui/paper, so that the dialog hosts, which import that one, do not load them.
export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar/index';
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
