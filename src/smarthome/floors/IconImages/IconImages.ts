// Mirrors @kit/media/IconImages; differs: the bundle's own picture files, fewer of them, as one table.
// The bundle's own small pictures, files of the build (never inlined into the JavaScript).
import iconpc_myself from './pictures/iconpc_myself.png';
import iconpc_search from './pictures/iconpc_search.png';
import iconpc_shopping from './pictures/iconpc_shopping.png';
import logo_app from './pictures/logo_app.png';
import logo_pc from './pictures/logo_pc.png';
import menu_arrow from './pictures/menu_arrow.png';
import menu_close from './pictures/menu_close.png';
import menu_open from './pictures/menu_open.png';
import nav_back from './pictures/nav_back.png';
import nav_close from './pictures/nav_close.png';
import nav_delete from './pictures/nav_delete.png';
import nav_myself from './pictures/nav_myself.png';
import nav_open from './pictures/nav_open.png';
import nav_rotate from './pictures/nav_rotate.png';
import nav_search from './pictures/nav_search.png';
import nav_shopping from './pictures/nav_shopping.png';
import placeholder from './pictures/placeholder.png';
import sys_busy from './pictures/sys_busy.png';
import tabs_maskgray from './pictures/tabs_maskgray.png';
import tabs_maskwhite from './pictures/tabs_maskwhite.png';

/** The smart-home bundle's navigation, search, tab and system-busy pictures, by name. */
export const IconImages = Object.freeze({
  iconpc_myself,
  iconpc_search,
  iconpc_shopping,
  logo_app,
  logo_pc,
  menu_arrow,
  menu_close,
  menu_open,
  nav_back,
  nav_close,
  nav_delete,
  nav_myself,
  nav_open,
  nav_rotate,
  nav_search,
  nav_shopping,
  placeholder,
  sys_busy,
  tabs_maskgray,
  tabs_maskwhite,
});

export type IconName = keyof typeof IconImages;
