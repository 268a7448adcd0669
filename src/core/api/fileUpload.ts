import { useCallback, useRef, useState } from "react";
import { useIonToast } from "../toolkit/useIonToast";
import { useQueryClient } from "@tanstack/react-query";
import { joinUrl, settings } from "../settings";
import { appStore } from "../store/appStore";
import { getAccountReportsKey } from "./accountReports";
import { isUsableId } from "./pathId";

/** Where the file service takes uploads, under `filesBaseUrl`. */
export const uploadPath = "/api/UploadImage";

/**
 * Sends one file as the multipart part "file" to the file service, with only the bearer token:
 * the file service knows none of the clinic headers, and a 401 there is not refreshed.
 * Answers with the stored file's location, the answer's whole text.
 */
export async function uploadFile(blob: Blob, extension = "jpg"): Promise<string> {
  const form = new FormData();
  form.append("file", blob, `file.${extension}`);
  const token = appStore.getState().tokenSettings.access_token;
  const answer = await fetch(joinUrl(settings.filesBaseUrl, uploadPath), {
    method: "POST",
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  if (!answer.ok) throw new Error(`Fetch error: ${answer.statusText || answer.status}`);
  return answer.text();
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface FileUpload {
  /** The location of the last successful upload. */
  files: string | undefined;
  /** True while any upload is on its way. */
  loading: boolean;
  handleUploadFiles: (blob: Blob, extension?: string) => Promise<void>;
}

/**
 * The upload of a screen's documents: after a success it hands the location to `onUploaded`, then
 * shows "Done" and refreshes the signed reports of the open patient. A failure of the upload or of
 * `onUploaded` shows its reason; `files` keeps a stored location, so a retry need not upload again.
 */
export function fileUpload(onUploaded?: (location: string) => void | Promise<void>): FileUpload {
  const [files, setFiles] = useState<string | undefined>();
  const [running, setRunning] = useState(0);
  const queryClient = useQueryClient();
  const [presentToast] = useIonToast();
  const latestCallback = useRef(onUploaded);
  latestCallback.current = onUploaded;

  const handleUploadFiles = useCallback(
    async (blob: Blob, extension = "jpg") => {
      setRunning((count) => count + 1);
      try {
        const location = await uploadFile(blob, extension);
        setFiles(location);
        // "Done" only once what the screen records with the file has succeeded too.
        await latestCallback.current?.(location);
        void presentToast({ message: "Done", color: "success", duration: 1500, position: "bottom" });
        const patientId = appStore.getState().patientById?.id;
        if (isUsableId(patientId)) {
          const queryKey = getAccountReportsKey(patientId);
          await queryClient.invalidateQueries({ queryKey });
          await queryClient.refetchQueries({ queryKey });
        }
      } catch (error) {
        void presentToast({ message: `An error occurred: ${describe(error)}`, color: "danger", duration: 1500, position: "bottom" });
      } finally {
        // Busy until the last upload in flight has ended.
        setRunning((count) => count - 1);
      }
    },
    [presentToast, queryClient],
  );

  return { files, loading: running > 0, handleUploadFiles };
}

/** The same, under the name hooks usually carry. */
export const useFileUpload = fileUpload;
