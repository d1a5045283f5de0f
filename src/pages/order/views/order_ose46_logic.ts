// The tick of the 待安装 list: at most one order is ticked, the one last
// tapped; tapping it again leaves none. Every list request clears it.

/** The ticked order after a tap on `row`'s tick box. */
export function tapInstallTick<R>(ticked: R | null, row: R): R | null {
  return ticked === row ? null : row;
}
