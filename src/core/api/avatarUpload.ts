import { joinUrl, settings } from "../settings";
import { appStore } from "../store/appStore";

/**
 * Sends pictures to the avatar service as parts "file" with their own names. The service knows
 * the staff user by the account id it gets as the bearer text, and nothing else is sent.
 * Answers with the stored picture's address, the answer's whole text.
 */
export async function uploadAvatar(files: readonly File[]): Promise<string> {
  const form = new FormData();
  for (const file of files) form.append("file", file, file.name);
  const accountId = appStore.getState().userSettings.account_id;
  const answer = await fetch(joinUrl(settings.avatarServiceBaseUrl, "/api/UploadImage"), {
    method: "POST",
    headers: { Authorization: `Bearer ${accountId ?? ""}` },
    body: form,
  });
  if (!answer.ok) throw new Error(`upload refused: ${answer.status}`);
  return (await answer.text()).trim();
}
