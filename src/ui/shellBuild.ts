/**
 * The pages of the home shell are built again with every build of the shell (a bottom-bar tap,
 * a change of language): each build sends their requests and reports their visits anew.
 */
export interface ShellBuild {
  build?: number;
}
