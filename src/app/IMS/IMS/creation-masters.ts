import { Observable } from 'rxjs';

import { CODE_TYPE, OptionEntry } from '../../Models/ims-model';
import { AuthService } from '../../services/auth.service';
import { recordsOf } from '../../utils/record';
import { creationPriorities, creationStatuses, hasBody } from './ims.rules';

type Gateway = Pick<
  AuthService,
  'getCustomerDetail' | 'getProductDetail' | 'getModuleDetail' | 'getGeneralMasterDetails' | 'getAllEmployees'
>;

/** What the page does with each arriving list; each list's failure message. */
interface MasterRequest {
  send: (gateway: Gateway, tenant: number | null) => Observable<unknown>;
  apply: (lists: CreationMasters, reply: OptionEntry[]) => void;
  failure: string;
}

/**
 * The master lists of the two task creation pages: eight requests sent together when the page
 * opens, each reply replacing its lists (a new list, never filling one handed out before). Nothing
 * is added to a list and nothing is cached.
 */
export class CreationMasters {
  lstAllCustomer: OptionEntry[] = [];
  lstAllProduct: OptionEntry[] = [];
  lstAllModule: OptionEntry[] = [];
  lstProduct: OptionEntry[] = [];
  lstModule: OptionEntry[] = [];
  lstTaskType: OptionEntry[] = [];
  lstIssueStatus: OptionEntry[] = [];
  lstPriority: OptionEntry[] = [];
  lstReportMechanism: OptionEntry[] = [];
  lstAssignedTo: OptionEntry[] = [];

  /** Sends the eight requests in their order; a failed list shows its message in the plain alert. */
  fetch(gateway: Gateway, tenant: number | null, plainAlert: (message: string) => void): void {
    for (const request of MASTER_REQUESTS) {
      request.send(gateway, tenant).subscribe({
        next: (reply) => {
          if (hasBody(reply) && Array.isArray(reply)) {
            request.apply(this, recordsOf<OptionEntry>(reply));
          }
        },
        error: () => plainAlert(request.failure + '\n\n'),
      });
    }
  }
}

const general = (codeType: string) => (gateway: Gateway, tenant: number | null) =>
  gateway.getGeneralMasterDetails({ CompanyCode: tenant, CodeType: codeType });

const MASTER_REQUESTS: MasterRequest[] = [
  {
    send: (g, CompanyCode) => g.getCustomerDetail({ CompanyCode }),
    apply: (l, reply) => (l.lstAllCustomer = [...reply]),
    failure: 'Error Fetching Customers!!',
  },
  {
    send: (g, CompanyCode) => g.getProductDetail({ CompanyCode, CustomerCode: '' }),
    apply: (l, reply) => {
      l.lstAllProduct = [...reply];
      l.lstProduct = [...reply];
    },
    failure: 'Error Fetching Products!!',
  },
  {
    send: (g, CompanyCode) => g.getModuleDetail({ CompanyCode, ProductCode: '' }),
    apply: (l, reply) => {
      l.lstAllModule = [...reply];
      l.lstModule = [...reply];
    },
    failure: 'Error Fetching Modules!!',
  },
  { send: general(CODE_TYPE.taskType), apply: (l, reply) => (l.lstTaskType = [...reply]), failure: 'Error Fetching task type!!' },
  {
    send: general(CODE_TYPE.status),
    apply: (l, reply) => (l.lstIssueStatus = creationStatuses(reply)),
    failure: 'Error Fetching Issue Status!!',
  },
  {
    send: general(CODE_TYPE.priority),
    apply: (l, reply) => (l.lstPriority = creationPriorities(reply)),
    failure: 'Error Fetching Issue priority!!',
  },
  {
    send: general(CODE_TYPE.reportMechanism),
    apply: (l, reply) => (l.lstReportMechanism = [...reply]),
    failure: 'Error Fetching Reporting Mechanism!!',
  },
  {
    send: (g, CompanyCode) => g.getAllEmployees({ CompanyCode, CustomerCode: '' }),
    apply: (l, reply) => (l.lstAssignedTo = [...reply]),
    failure: 'Error Fetching Employees!!',
  },
];
