/*
 * Checks the side menu's fixed model and how a start path picks the row to mark. The path goes
 * through two stages: folderKey cuts out the key, then initialSelection decodes it and compares it
 * with module names and item titles. The menu is rebuilt on each call, so a change to one copy
 * cannot leak into another.
 */
import { MENU_ICON_BASE, buildMenu, folderKey, initialSelection } from './app-menu';

describe('side menu model', () => {
  it('holds the task application with its one module and four items in order', () => {
    const [app, ...others] = buildMenu();
    expect(others).toEqual([]);
    expect(app).toMatchObject({ AppTitle: 'IMS Management', AppColor: '#885522', appId: '24' });
    expect(app.ModulesList).toHaveLength(1);
    const [module] = app.ModulesList;
    expect(module).toMatchObject({
      moduleId: '1',
      ModuleName: 'IMS Management',
      ModuleURL: '/folder/IMS',
      ModuleIcon: MENU_ICON_BASE + 'ic_Ims_management.svg',
      ModuleColor: '#885522',
      Rules: [],
    });
    expect(module.Menu).toEqual([
      { title: 'CreateIMS', url: '/addissuenew', icon: MENU_ICON_BASE + 'ic_create_ims', moduleId: '', icon_right: 'arrow-forward' },
      { title: 'ReAssign IMS', url: '/imssearch', icon: MENU_ICON_BASE + 'ic_reassign_ims', moduleId: '', icon_right: 'arrow-forward' },
      { title: 'Awaiting For Approval', url: '/search', icon: MENU_ICON_BASE + 'ic_create_ims', moduleId: '', icon_right: 'arrow-forward' },
      { title: 'Closed IMS', url: '/taskclosurelist', icon: MENU_ICON_BASE + 'ic_closed_ims', moduleId: '', icon_right: 'arrow-forward' },
    ]);
  });

  it('builds a fresh model each time, so a changed arrow stays with its menu', () => {
    const first = buildMenu();
    first[0].ModulesList[0].Menu[0].icon_right = 'arrow-forward-circle';
    expect(buildMenu()[0].ModulesList[0].Menu[0].icon_right).toBe('arrow-forward');
  });
});

describe('folderKey', () => {
  // The key stops at a second "folder/": "/folder/HR/folder/IMS" leaves "HR/". An empty key
  // differs from null, which means the path has no marker at all.
  it.each([
    ['/', null],
    ['/menu-select', null],
    ['/folder/IMS', 'IMS'],
    ['/folder/', ''],
    ['/app/folder/CreateIMS', 'CreateIMS'],
    ['/folder/HR/folder/IMS', 'HR/'],
  ])('%s gives %s', (path, key) => {
    expect(folderKey(path)).toBe(key);
  });
});

describe('initialSelection', () => {
  const app = buildMenu()[0];

  // An index of -1 means nothing is selected at that level. Names are compared whole and without
  // regard to case, so "IMS" does not match "IMS Management". Modules are tried before items, and
  // a matching item also selects its module.
  it.each([
    ['the root address: the module listed, no item marked', '/', 0, -1],
    ['a page outside the task module', '/login', 0, -1],
    ['folder/IMS: no module or item is named so', '/folder/IMS', -1, -1],
    ['the module by name', '/folder/IMS Management', 0, -1],
    ['the module by name in another case, encoded', '/folder/ims%20management', 0, -1],
    ['an item by title', '/folder/CreateIMS', 0, 0],
    ['an item by title in any case', '/folder/createims', 0, 0],
    ['an item with a blank, encoded', '/folder/Closed%20IMS', 0, 3],
    ['an item up to a second folder/', '/folder/ReAssign IMSfolder/x', 0, 1],
    ['an unknown key', '/folder/Unknown', -1, -1],
  ])('%s', (_case, path, selectedIndex, selectedSubPageIndex) => {
    expect(initialSelection(path, app)).toEqual({ selectedIndex, selectedSubPageIndex });
  });

  it('keeps a malformed escape as it stands', () => {
    // Decoding this text throws, so the raw text is used as the key. It matches no name, and both
    // indexes end at -1.
    expect(initialSelection('/folder/%E0%A4%A', app)).toEqual({ selectedIndex: -1, selectedSubPageIndex: -1 });
  });
});
