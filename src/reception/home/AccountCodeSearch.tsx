/*
 * Looks up a patient by account code and, after a choice in the popover, opens that patient's
 * profile. A submit runs `search`, which puts the answer in `found` and opens the popover, or
 * shows a toast when there is none. A tap on the result stores the id in a ref and closes the
 * popover; the navigation waits for the popover's own dismissal callback. Both ways of closing,
 * with or without a choice, end in `closed`, which also clears the form.
 */
import { useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { useNavigate } from "react-router-dom";
import { useQueryClient } from "@tanstack/react-query";
import { searchOutline } from "ionicons/icons";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonPopover } from "../../core/toolkit/IonPopover";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { getClientByCode, getClientByCodeKey } from "../../core/api/clients";
import type { ClientSummary } from "../../core/api/records/Client";
import { useTextDirection } from "../../core/store/textDirection";
import { useSingleFlight } from "../../core/forms/useSingleFlight";
import { showToast } from "../../core/toast/toastQueue";
import { PatientResultPopover } from "./PatientResultPopover";

interface SearchValues {
  xyz: string;
  isSearch: boolean;
}

/**
 * Serves as the starting values and again as the target of the reset after the popover closes.
 */
const defaults: SearchValues = { xyz: "", isSearch: false };

/** The search by account code; a found patient is offered in a popover under the box. */
export function AccountCodeSearch({ placeholder }: { placeholder?: string }) {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { langClass, style } = useTextDirection();
  const form = useForm<SearchValues>({ mode: "onChange", defaultValues: defaults });
  const [searching, setSearching] = useState(false);
  // Kept after the popover closes, so its content does not vanish while it is still on its way
  // out.
  const [found, setFound] = useState<ClientSummary>();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  const search = useSingleFlight(async ({ xyz }: SearchValues) => {
    const accountCode = xyz ?? "";
    form.setValue("isSearch", true);
    setSearching(true);
    try {
      // Each search asks the server again, even for the code just looked up.
      const answer = await queryClient.fetchQuery({
        queryKey: getClientByCodeKey({ accountCode }),
        // Passing the signal on lets a cancelled query reach the request.
        queryFn: ({ signal }) => getClientByCode({ accountCode }, signal),
        staleTime: 0,
        retry: false,
      });
      // An empty answer is not an error: it gets the warning toast, while a thrown error goes to
      // the silent branch below.
      if (answer) {
        setFound(answer);
        setOpen(true);
      } else {
        showToast({ message: "The data entered is incorrect", color: "warning", duration: 2000 });
      }
    } catch {
      // A failed lookup says nothing and keeps the code; the next search asks again.
    } finally {
      // Runs after success, an empty answer and a failure alike; otherwise the submit button would
      // stay disabled with its spinner.
      form.setValue("isSearch", false);
      setSearching(false);
    }
  });

  // The profile opens once the popover has closed, so no popover is left behind the next page.
  const opening = useRef<number>(undefined);

  const dismiss = () => {
    setOpen(false);
    form.reset(defaults);
  };

  const closed = () => {
    dismiss();
    // The id is read and cleared before navigating, so a later dismissal without a choice finds
    // undefined and stays on this page.
    const id = opening.current;
    opening.current = undefined;
    if (id !== undefined) navigate(`/reception/patient/${id}/about`);
  };

  const openProfile = (id: number) => {
    // Only remembers the id. A ref suits this because nothing drawn depends on it and `closed`
    // reads the latest value.
    opening.current = id;
  };

  // The popover is anchored to the search box through an object that has only a `target`. On the
  // first render the box is not yet mounted, so no event is passed; it exists by the time a search
  // can open the popover.
  return (
    <div className="account-code-search">
      <FormContainer formContext={form} onSuccess={search}>
        <div id="main-search-box" ref={box}>
          <FormTextField<SearchValues>
            name="xyz"
            required
            hideError
            parseError={() => null}
            placeholder={placeholder}
            aria-label={placeholder}
            className="account-code-input"
          />
          <IonButton type="submit" className="account-code-submit" disabled={searching} aria-label="Search">
            {searching ? <IonSpinner name="crescent" aria-label="Searching" /> : <IonIcon slot="icon-only" icon={searchOutline} aria-hidden="true" />}
          </IonButton>
        </div>
      </FormContainer>
      <IonPopover
        isOpen={open}
        event={box.current ? ({ target: box.current } as unknown as Event) : undefined}
        reference="event"
        side="bottom"
        alignment="end"
        arrow={false}
        showBackdrop={false}
        className={`class-popover ${langClass}`}
        dir={style.direction}
        onDidDismiss={closed}
      >
        {found && (
          <PatientResultPopover
            name={found.name ?? ""}
            phone={found.mobile ?? ""}
            image="/assets/male.png"
            id={found.id}
            onOpen={openProfile}
            onDismiss={() => setOpen(false)}
          />
        )}
      </IonPopover>
    </div>
  );
}
