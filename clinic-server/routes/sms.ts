/*
 * Works out who a text message is for, from appointment ids or client ids, and appends a record to
 * clinic.sentSms. Both routes turn the ids into a Set and filter the clinic's own records with it,
 * so recipients come in stored order and ids that match nothing drop out without an error. The
 * recipients also go into req.notes, and the answer carries their count.
 */
import { jsonBody, ok, type Router } from "../http";
import { bool, objectBody, optId, pickKnown, textOrUndefined, type Json } from "../lenient";
import { clientName } from "./clients";
import type { RouteDeps } from "./deps";
import { smsAppointments, smsClients } from "../schemas";

const ids = (value: unknown): number[] =>
  (Array.isArray(value) ? value : []).map((v) => optId(v)).filter((v): v is number => v !== undefined);

/** Text messages are not sent anywhere: the stand-in records who would have received them. */
export function registerSms(router: Router, { auth }: RouteDeps): void {
  router
    .post("/api/sms/appointments", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const body = pickKnown(objectBody(jsonBody(req)), ["appointmentsIds", "smsMessage", "langTag"], req, "");
      // Repeated ids count once: 4, 4 and 9 with only appointment 4 stored gives one recipient.
      // Two appointments of one client still give two.
      const wanted = new Set(ids(body.appointmentsIds));
      const recipients = clinic.appointments
        .filter((a) => wanted.has(a.id))
        .map((a) => {
          // Number lets a client id held as text match. Without a match the appointment's own
          // clientName is used and mobile is empty.
          const client = clinic.clients.find((c) => c.id === Number(a.clientId));
          return {
            appointmentId: a.id,
            clientId: client?.id,
            name: client ? clientName(client, lang) : a.clientName,
            mobile: client?.mobile ?? "",
          };
        });
      const record: Json = {
        kind: "appointments",
        at: new Date().toISOString(),
        smsMessage: textOrUndefined(body.smsMessage) ?? "",
        langTag: body.langTag,
        recipients,
      };
      clinic.sentSms.push(record);
      req.notes.recipients = recipients;
      return ok({ sent: recipients.length });
    }, { body: smsAppointments })
    .post("/api/sms/clients", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const body = pickKnown(objectBody(jsonBody(req)), ["clientsIds", "smsMessage", "langTag", "allClients"], req, "");
      const listed = new Set(ids(body.clientsIds));
      // With allClients the list names the patients left out.
      const all = bool(body.allClients);
      // With clients 1, 2 and 3 and the list [2], allClients picks 1 and 3; without it only 2 is
      // picked.
      const recipients = clinic.clients
        .filter((c) => (all ? !listed.has(c.id) : listed.has(c.id)))
        .map((c) => ({ clientId: c.id, name: clientName(c, lang), mobile: c.mobile ?? "" }));
      clinic.sentSms.push({
        kind: "clients",
        at: new Date().toISOString(),
        smsMessage: textOrUndefined(body.smsMessage) ?? "",
        langTag: body.langTag,
        allClients: all,
        recipients,
      });
      req.notes.recipients = recipients;
      return ok({ sent: recipients.length });
    }, { body: smsClients });
}
