/*
 * Binds the bill endpoints to the shared read and write builders: a patient's bills are checked
 * against the list schema, then passed through usableBills before they reach the cache, while
 * creating and deleting leave invalidation to the calling screen.
 */
import { defineReadById } from "./defineRead";
import { defineWrite, defineWriteById } from "./defineWrite";
import type { Bill } from "./records/Bill";
import { answerListSchema, usableBills } from "./schemas/billSchemas";

const billsRead = defineReadById<Bill[]>((clientId) => `/api/bills/getbills/${clientId}`, {
  schema: answerListSchema,
  answer: (list) => usableBills<Bill>(list as unknown[]),
});
/** The bills of one patient, each with its lines. */
export const getBills = billsRead.fetch;
export const getBillsKey = billsRead.key;
export const useGetBills = billsRead.useQuery;

const create = defineWrite<Bill>("POST", "/api/bills");
export const createBill = create.send;
export const useCreateBill = create.useMutation;

/**
 * An empty id is rejected before any request, so a delete never goes to the bare collection path.
 */
const remove = defineWriteById("DELETE", (id) => `/api/bills/${id}`);
export const deleteBill = remove.send;
export const useDeleteBill = remove.useMutation;
