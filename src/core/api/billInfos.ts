/*
 * Serves two related kinds of record under /api/billinfos: the lines of one patient and the
 * comments on a single line. Both are built on the shared read and write helpers, which give a
 * plain function and a React hook for each call, and a cache key for each read. Lines are read by
 * the patient's id, comments by the line's.
 */
import { defineReadById } from "./defineRead";
import { defineWrite, defineWriteById } from "./defineWrite";
import type { BillInfo, BillInfoComment } from "./records/BillInfo";
import { answerListSchema, billInfoCommentListSchema, usableBillInfos } from "./schemas/billSchemas";

const linesRead = defineReadById<BillInfo[]>((clientId) => `/api/billinfos/byaccountid/${clientId}`, {
  schema: answerListSchema,
  // The entries are still untyped here, and usableBillInfos makes the lines of them. The tests
  // expect [] to stay [], and a list with no usable entry to be rejected as a wrong shape.
  answer: (list) => usableBillInfos<BillInfo>(list as unknown[]),
});
/** Every line of one patient: treatments, payments and discounts. */
export const getBillInfosByAccountId = linesRead.fetch;
export const getBillInfosByAccountIdKey = linesRead.key;
export const useGetBillInfosByAccountId = linesRead.useQuery;

const commentsRead = defineReadById<BillInfoComment[]>((billInfoId) => `/api/billinfos/comment/getall/${billInfoId}`, {
  schema: billInfoCommentListSchema,
});
/** The comments of one line. */
export const getBillInfoComments = commentsRead.fetch;
export const getBillInfoCommentsKey = commentsRead.key;
export const useGetBillInfoComments = commentsRead.useQuery;

const create = defineWrite<BillInfo>("POST", "/api/billinfos");
export const createBillInfo = create.send;
export const useCreateBillInfo = create.useMutation;

/**
 * The path has no id, so the id of the line travels in the body.
 */
const update = defineWrite<BillInfo>("PUT", "/api/billinfos");
export const updateBillInfo = update.send;
export const useUpdateBillInfo = update.useMutation;

const remove = defineWriteById("DELETE", (id) => `/api/billinfos/${id}`);
export const deleteBillInfo = remove.send;
export const useDeleteBillInfo = remove.useMutation;

/** params: { billInfoId, accountId }. */
const createComment = defineWrite<BillInfoComment>("POST", "/api/billinfos/comment");
export const createBillInfoComment = createComment.send;
export const useCreateBillInfoComment = createComment.useMutation;

/** params: { billInfoId, accountId }. */
const updateComment = defineWrite<BillInfoComment>("PUT", "/api/billinfos/comment");
export const updateBillInfoComment = updateComment.send;
export const useUpdateBillInfoComment = updateComment.useMutation;

/**
 * Needs only the comment's own id, unlike create and update, which also pass billInfoId and
 * accountId.
 */
const removeComment = defineWriteById("DELETE", (id) => `/api/billinfos/comment/${id}`);
export const deleteBillInfoComment = removeComment.send;
export const useDeleteBillInfoComment = removeComment.useMutation;
