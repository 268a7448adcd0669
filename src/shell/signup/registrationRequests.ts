import { useQuery } from "@tanstack/react-query";
import { identityRequest, identityUrl, isSuccessStatus } from "../../core/api/identityService";

/** A country the identity service knows. */
export interface Country {
  code: string;
  name: string;
}

/** The details of a new account, every field a text exactly as entered. */
export interface NewAccountRequest {
  firstName: string;
  lastName: string;
  address: string;
  countryCode: string;
  mobile: string;
  email: string;
  password: string;
}

// The identity service expects this header as it stands, without a semicolon.
const REGISTRATION_CONTENT_TYPE = "application/json charset=utf-8";
const COUNTRIES_PATH = "/api/Register/GetCountries";

/** The countries of the identity service; fails when the answer is not a JSON list. */
export async function getCountries(signal?: AbortSignal): Promise<Country[]> {
  const { status, body } = await identityRequest({ path: COUNTRIES_PATH, contentType: REGISTRATION_CONTENT_TYPE, signal });
  if (!isSuccessStatus(status) || !Array.isArray(body)) throw new Error("The country list could not be read");
  return body as Country[];
}

export function getCountriesKey(): [string] {
  return [identityUrl(COUNTRIES_PATH)];
}

/** The country list, read once per visit of the sign-up page. */
export function useCountries() {
  return useQuery({
    queryKey: getCountriesKey(),
    queryFn: ({ signal }) => getCountries(signal),
    retry: false,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    gcTime: 0,
  });
}

export type RegistrationAnswer =
  | { kind: "emailExists" }
  | { kind: "mobileExists" }
  | { kind: "registered" }
  /** The service answered with an error status. */
  | { kind: "refused"; status: number }
  /** No answer, or one that is not JSON. */
  | { kind: "unreadable" };

/** What a registration answer means: its known texts first, and success only with a 2xx status. */
export function registrationAnswerOf(status: number, body: unknown): RegistrationAnswer {
  if (body === "email_exist") return { kind: "emailExists" };
  if (body === "mobile_exist") return { kind: "mobileExists" };
  if (status < 200 || status > 299) return { kind: "refused", status };
  return { kind: "registered" };
}

/** Sends the new account to the identity service. */
export async function registerNewAccount(request: NewAccountRequest): Promise<RegistrationAnswer> {
  let answer: Awaited<ReturnType<typeof identityRequest>>;
  try {
    answer = await identityRequest({
      path: "/api/Register/NewAccount",
      method: "POST",
      contentType: REGISTRATION_CONTENT_TYPE,
      body: JSON.stringify(request),
    });
  } catch {
    return { kind: "unreadable" };
  }
  const { status, body, json } = answer;
  // Text that is not JSON (an empty body, a proxy's page) is no answer of the service.
  if (!json) return isSuccessStatus(status) ? { kind: "unreadable" } : { kind: "refused", status };
  return registrationAnswerOf(status, body);
}
