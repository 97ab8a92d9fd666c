// The tab-bar edition's named operations, as its entry puts them on window.
import { joinOps, type OpTable } from '../frame/ops.ts';
import * as frameOps from '../frame/frame-ops.ts';

export function tabbarOps(): OpTable {
  return joinOps(frameOps.tabbar);
}
