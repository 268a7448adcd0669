/*
 * Draws one patient as a tappable row with picture, name, number and phone. The same tap has two
 * meanings: in select mode it toggles the tick through `onSelectClient`, otherwise it opens the
 * patient through `onClientClick`. The row keeps no state, so the tick shows whatever the parent
 * passes.
 */
import { memo } from "react";
import { IonAvatar } from "../core/toolkit/IonAvatar";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonItem } from "../core/toolkit/IonItem";
import { IonLabel } from "../core/toolkit/IonLabel";
import { callOutline, checkmarkCircle, ellipseOutline } from "ionicons/icons";
import type { ClientSummary } from "../core/api/records/Client";
import { clientFullName } from "./clientSelection";

/** The picture of a patient without one of their own. */
export const defaultClientImage = "/assets/Avatar.svg";

export interface ClientRowProps {
  client: ClientSummary;
  /**
   * Shows only in select mode; outside it neither the tick nor the pressed state is rendered.
   */
  isSelected: boolean;
  isSelectMode: boolean;
  onSelectClient(client: ClientSummary): void;
  /**
   * Receives the row's own patient, so one function can serve all rows. The row is memoised by
   * identity, so a new function renders it again.
   */
  onClientClick(client: ClientSummary): void;
}

/** One patient of the list. */
export const ClientRow = memo(function ClientRow({ client, isSelected, isSelectMode, onSelectClient, onClientClick }: ClientRowProps) {
  // Compared case by case because a plain truth test would also drop the number 0.
  const hasNumber = client.accountNumber !== undefined && client.accountNumber !== null && client.accountNumber !== "";
  // An empty picture id falls back to the default image just as a missing one does.
  return (
    <IonItem
      button
      detail={false}
      className="client-element"
      data-id={client.id}
      aria-pressed={isSelectMode ? isSelected : undefined}
      onClick={() => (isSelectMode ? onSelectClient(client) : onClientClick(client))}
    >
      <IonAvatar slot="start">
        <img src={client.gsImageId || defaultClientImage} alt="" />
      </IonAvatar>
      <IonLabel style={{ textTransform: "capitalize" }}>
        <h2>{clientFullName(client)}</h2>
        {hasNumber ? <p className="client-number">#{client.accountNumber}</p> : null}
        <p>
          <IonIcon icon={callOutline} aria-hidden="true" /> <bdi>{client.mobile}</bdi>
        </p>
      </IonLabel>
      {isSelectMode ? (
        <IonIcon
          slot="end"
          size="large"
          className="client-tick"
          icon={isSelected ? checkmarkCircle : ellipseOutline}
          color={isSelected ? "primary" : "light"}
          aria-hidden="true"
        />
      ) : null}
    </IonItem>
  );
});
