/** Records of the side menu: the same shape as the applications of the sign-in reply. */
export interface MenuItem {
  title: string;
  url: string;
  icon: string;
  moduleId: string;
  icon_right: string;
}

export interface MenuModule {
  moduleId: string;
  ModuleName: string;
  ModuleURL: string;
  ModuleIcon: string;
  ModuleColor: string;
  Rules: unknown[];
  Menu: MenuItem[];
}

export interface MenuApplication {
  AppTitle: string;
  AppColor: string;
  appId: string;
  ModulesList: MenuModule[];
}

/** Where the menu's images live: shipped with the app. */
export const MENU_ICON_BASE = 'assets/menu/';

/** The arrow of an item that was tapped during this run. */
export const VISITED_ARROW = 'arrow-forward-circle';

function item(title: string, url: string, icon: string): MenuItem {
  return { title, url, icon: MENU_ICON_BASE + icon, moduleId: '', icon_right: 'arrow-forward' };
}

/** The fixed menu of the task application; a fresh copy, since taps change its arrows. */
export function buildMenu(): MenuApplication[] {
  return [
    {
      AppTitle: 'IMS Management',
      AppColor: '#885522',
      appId: '24',
      ModulesList: [
        {
          moduleId: '1',
          ModuleName: 'IMS Management',
          ModuleURL: '/folder/IMS',
          ModuleIcon: MENU_ICON_BASE + 'ic_Ims_management.svg',
          ModuleColor: '#885522',
          Rules: [],
          Menu: [
            item('CreateIMS', '/addissuenew', 'ic_create_ims'),
            item('ReAssign IMS', '/imssearch', 'ic_reassign_ims'),
            item('Awaiting For Approval', '/search', 'ic_create_ims'),
            item('Closed IMS', '/taskclosurelist', 'ic_closed_ims'),
          ],
        },
      ],
    },
  ];
}

export interface MenuSelection {
  selectedIndex: number;
  selectedSubPageIndex: number;
}

/** The key of a start path: the text after its first "folder/", up to a second one; null without. */
export function folderKey(path: string): string | null {
  const marker = 'folder/';
  const start = path.indexOf(marker);
  if (start < 0) {
    return null;
  }
  const rest = path.slice(start + marker.length);
  const end = rest.indexOf(marker);
  return end < 0 ? rest : rest.slice(0, end);
}

function decodePath(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The selection the menu starts with for the path the app was started at: a module named by the
 * key, else an item so titled (its module selected too); without a key the first module's row.
 */
export function initialSelection(path: string, app: MenuApplication): MenuSelection {
  const selection: MenuSelection = { selectedIndex: 0, selectedSubPageIndex: -1 };
  const key = folderKey(path);
  if (key === null) {
    return selection;
  }
  const wanted = decodePath(key).toLowerCase();
  selection.selectedIndex = app.ModulesList.findIndex((m) => m.ModuleName.toLowerCase() === wanted);
  if (selection.selectedIndex < 0) {
    app.ModulesList.forEach((module, index) => {
      if (!module.Menu?.length) {
        return;
      }
      selection.selectedSubPageIndex = module.Menu.findIndex((s) => s.title.toLowerCase() === wanted);
      if (selection.selectedSubPageIndex !== -1) {
        selection.selectedIndex = index;
      }
    });
  }
  return selection;
}
