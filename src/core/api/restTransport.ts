// What a REST call needs beyond the request settings: the HTTP client and its refresh-on-401.
// Fetched with the first REST call, so pages that make none (the sign-in page) do not carry it.
export { httpClient } from "./httpClient";
export { installAuthRefresh } from "./authRefresh";
