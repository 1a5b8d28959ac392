/** The build-time settings of one build of the app. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

/** Base addresses of the back-office services; each ends in "/". */
export interface ServiceBases {
  BASE_URL: string;
  AZURE_BASE_URL_AUTH: string;
  AZURE_BASE_URL_HR: string;
  AZURE_BASE_URL_IMS: string;
  AZURE_BASE_URL_PALLORA: string;
  BASE_URL_GPS: string;
  /** The application-server root as the delivery money receipt client's own setting. */
  DELIVERY_MR_BASE_URL: string;

  // Operations dashboard

  // Label printing

  // Attendance
  /** The company key under which the HR service keeps the attendance masters (not the tenant id). */
  ATTENDANCE_MASTER_COMPANY_KEY: string;

  // Timesheet

  // Minutes of meetings
  /** The public address of the store holding the meetings' stored attachments. */
  MOM_ATTACHMENT_BASE_URL: string;

  // Task management
  /** The task list and reassignment client's own task-service base address. */
  IMS_LIST_BASE_URL: string;

  // Sales force
  /** The sales user id that may transfer and convert every case, whoever owns it; empty for none. */
  SALES_PRIVILEGED_USER_ID: string;

  // Flash notifications
  /** The cloud e-mail service of the file-share service `EmailService`. */
  EMAIL_SERVICE_BASE_URL: string;
}

export interface ServiceKeys {
  cloudSubscriptionKey: string;
  gpsSubscriptionKey: string;
}

export interface Environment {
  production: boolean;
  firebaseConfig: FirebaseSettings;
  services: ServiceBases;
  keys: ServiceKeys;
  /** The client-kind word sent with usage events and tracking requests. */
  clientWord: string;
}
