/** What the module home does for its id. */
export interface FolderDispatch {
  isHRPage: boolean;
  IsDashboardComingsoon: boolean;
  IsFabAddLeave: boolean;
  /** Switches the task side menu "24" on. */
  enableTaskMenu: boolean;
  /** The feature page opened at once, if any. */
  forward?: string;
  /** Sends the HR count request. */
  countRequest: boolean;
}

const NONE: FolderDispatch = {
  isHRPage: false,
  IsDashboardComingsoon: false,
  IsFabAddLeave: false,
  enableTaskMenu: false,
  countRequest: false,
};

/** The dispatch by id, compared exactly (letter case counts); any other id shows the header alone. */
export function folderDispatch(id: string | null): FolderDispatch {
  switch (id) {
    case 'HR':
      return { ...NONE, isHRPage: true, IsFabAddLeave: true, countRequest: true };
    case 'IMS':
      return { ...NONE, IsDashboardComingsoon: true, enableTaskMenu: true };
    case 'Finance':
      return { ...NONE, IsDashboardComingsoon: true, forward: '/bill-list' };
    case 'Operation':
      return { ...NONE, forward: '/operationdashboard' };
    case 'Tracking':
      return { ...NONE, IsDashboardComingsoon: true, forward: '/tracking' };
    default:
      return { ...NONE };
  }
}

/** The HR count request: the tenant id as a number (0 when absent or not a number), the employee id as text. */
export function buildCountBody(tenantId: string | null, employeeId: string | null): { CompanyCode: number; EmployeeId: string } {
  const match = /^\s*(\d+)/.exec(tenantId ?? '');
  return { CompanyCode: match ? Number(match[1]) : 0, EmployeeId: employeeId ?? '' };
}
