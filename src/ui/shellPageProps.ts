/**
 * What a page of the home shell is drawn with: the count of the shell's builds. The pages are
 * built again with every build of the shell (a bottom-bar tap, a change of language): each build
 * reports their visits anew, and the pages that ask for their content on every build (banners,
 * categories) ask again.
 */
export interface ShellPageProps {
  build?: number;
}
