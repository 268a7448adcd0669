// The whole REST vocabulary in one object, for tests and callers outside React.
// Screens import the hooks from the resource modules instead.
import * as accountNotes from "./accountNotes";
import * as accountReports from "./accountReports";
import * as appointments from "./appointments";
import * as billInfos from "./billInfos";
import * as bills from "./bills";
import * as clients from "./clients";
import * as companies from "./companies";
import * as drugPlans from "./drugPlans";
import * as items from "./items";
import * as lookups from "./lookups";
import * as medicalHistories from "./medicalHistories";
import * as reportTemplates from "./reportTemplates";
import * as sms from "./sms";
import * as users from "./users";

/**
 * Each entry is the very function its resource module exports, not a wrapper, so a change there
 * takes effect here by itself. The names follow a rule that apiClient.test.ts relies on: a name
 * ending in Key builds a cache key and sends nothing, and an operation with a different ending
 * needs a row in the test's table. Reads and keys come in pairs with two exceptions:
 * getClientsPaged has no key of its own here, and getClientsCountKey has no read beside it. The
 * object refers to all the resource modules imported above, so importing it loads them too.
 */
export const apiClient = {
  // reads
  getAccountNotes: accountNotes.getAccountNotes,
  getAccountReports: accountReports.getAccountReports,
  getAppointments: appointments.getAppointments,
  getBillInfosByAccountId: billInfos.getBillInfosByAccountId,
  getBillInfoComments: billInfos.getBillInfoComments,
  getBills: bills.getBills,
  getClientsLastNumber: clients.getClientsLastNumber,
  getClients: clients.getClients,
  getClientsPaged: clients.getClientsPaged,
  getClient: clients.getClient,
  getClientByCode: clients.getClientByCode,
  getClientAccount: clients.getClientAccount,
  getCurrentCompany: companies.getCurrentCompany,
  getCompanies: companies.getCompanies,
  getReportTemplates: reportTemplates.getReportTemplates,
  getReportTemplate: reportTemplates.getReportTemplate,
  getItems: items.getItems,
  getLookups: lookups.getLookups,
  getPatientMedicalHistories: medicalHistories.getPatientMedicalHistories,
  getClientTreatmentDrugPlans: drugPlans.getClientTreatmentDrugPlans,
  getStaticLookups: lookups.getStaticLookups,
  getCurrentUser: users.getCurrentUser,
  getUsers: users.getUsers,

  // writes
  createAccountNote: accountNotes.createAccountNote,
  updateAccountNote: accountNotes.updateAccountNote,
  deleteAccountNote: accountNotes.deleteAccountNote,
  createAccountReport: accountReports.createAccountReport,
  createAppointment: appointments.createAppointment,
  updateAppointment: appointments.updateAppointment,
  deleteAppointment: appointments.deleteAppointment,
  updateAppointmentStartDate: appointments.updateAppointmentStartDate,
  updateAppointmentEndDate: appointments.updateAppointmentEndDate,
  updateAppointmentState: appointments.updateAppointmentState,
  createBillInfo: billInfos.createBillInfo,
  updateBillInfo: billInfos.updateBillInfo,
  deleteBillInfo: billInfos.deleteBillInfo,
  createBillInfoComment: billInfos.createBillInfoComment,
  updateBillInfoComment: billInfos.updateBillInfoComment,
  deleteBillInfoComment: billInfos.deleteBillInfoComment,
  createBill: bills.createBill,
  deleteBill: bills.deleteBill,
  createClient: clients.createClient,
  updateClient: clients.updateClient,
  fullDeleteCompany: companies.fullDeleteCompany,
  updatePatientMedicalHistories: medicalHistories.updatePatientMedicalHistories,
  createPatientTreatmentDrugPlan: drugPlans.createPatientTreatmentDrugPlan,
  updatePatientTreatmentDrugPlan: drugPlans.updatePatientTreatmentDrugPlan,
  deletePatientTreatmentDrugPlan: drugPlans.deletePatientTreatmentDrugPlan,
  sendAppointmentsSms: sms.sendAppointmentsSms,
  sendClientsSms: sms.sendClientsSms,
  createUser: users.createUser,
  updateUser: users.updateUser,

  // cache keys
  getAccountNotesKey: accountNotes.getAccountNotesKey,
  getAccountReportsKey: accountReports.getAccountReportsKey,
  getAppointmentsKey: appointments.getAppointmentsKey,
  getBillInfosByAccountIdKey: billInfos.getBillInfosByAccountIdKey,
  getBillInfoCommentsKey: billInfos.getBillInfoCommentsKey,
  getBillsKey: bills.getBillsKey,
  getClientsLastNumberKey: clients.getClientsLastNumberKey,
  getClientsKey: clients.getClientsKey,
  getClientsCountKey: clients.getClientsCountKey,
  getClientKey: clients.getClientKey,
  getClientByCodeKey: clients.getClientByCodeKey,
  getClientAccountKey: clients.getClientAccountKey,
  getCurrentCompanyKey: companies.getCurrentCompanyKey,
  getCompaniesKey: companies.getCompaniesKey,
  getReportTemplatesKey: reportTemplates.getReportTemplatesKey,
  getReportTemplateKey: reportTemplates.getReportTemplateKey,
  getItemsKey: items.getItemsKey,
  getLookupsKey: lookups.getLookupsKey,
  getPatientMedicalHistoriesKey: medicalHistories.getPatientMedicalHistoriesKey,
  getClientTreatmentDrugPlansKey: drugPlans.getClientTreatmentDrugPlansKey,
  getStaticLookupsKey: lookups.getStaticLookupsKey,
  getCurrentUserKey: users.getCurrentUserKey,
  getUsersKey: users.getUsersKey,
} as const;

/**
 * Derived from the object, so an entry added, removed or given other parameters changes the type
 * without a second list to keep. A substitute typed as ApiClient has to supply each of these
 * functions with a matching signature, the key builders included. Through as const the properties
 * are read-only for the compiler; nothing stops an assignment at run time.
 */
export type ApiClient = typeof apiClient;
