/*
 * Works out which page numbers to offer and draws them between a back and a forward arrow. It
 * keeps no state: each button reports the wanted page through `onPage`, and the parent passes the
 * new `page` back in.
 */
import { IonButton } from "../core/toolkit/IonButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { chevronBack, chevronForward } from "ionicons/icons";
import { useTranslation } from "react-i18next";

/** Page buttons, with the pages near the current one and the two ends. */
export function pagerItems(pageCount: number, page: number): (number | "gap")[] {
  // The set removes doubles, such as page 1 being both an end and the current page; the filter
  // drops neighbours out of range. A `pageCount` of 0 leaves nothing.
  const pages = new Set<number>([1, pageCount, page - 1, page, page + 1].filter((p) => p >= 1 && p <= pageCount));
  // Needs the comparison function, as the default sort compares text and would put 10 before 2.
  const sorted = [...pages].sort((a, b) => a - b);
  const items: (number | "gap")[] = [];
  sorted.forEach((p, i) => {
    // Any jump gets a gap, even over a single page.
    if (i > 0 && p - sorted[i - 1] > 1) items.push("gap");
    items.push(p);
  });
  // For 10 pages with page 5 current: 1, gap, 4, 5, 6, gap, 10. For 4 pages with page 1 current:
  // 1, 2, gap, 4.
  return items;
}

export function GridPager({ pageCount, page, onPage }: { pageCount: number; page: number; onPage(page: number): void }) {
  const { t } = useTranslation();
  // Gap keys carry a prefix so that they cannot clash with the page numbers used as keys.
  return (
    <nav className="grid-pager" aria-label={t("Patient.title")} style={{ flex: 1, display: "flex", justifyContent: "center", gap: 2 }}>
      <IonButton fill="clear" color="primary" disabled={page <= 1} onClick={() => onPage(page - 1)} aria-label="‹">
        <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} className="flip-rtl" />
      </IonButton>
      {pagerItems(pageCount, page).map((item, i) =>
        item === "gap" ? (
          <span key={`gap${i}`} aria-hidden="true">
            …
          </span>
        ) : (
          <IonButton
            key={item}
            color="primary"
            fill={item === page ? "solid" : "clear"}
            aria-current={item === page ? "page" : undefined}
            onClick={() => onPage(item)}
            className="grid-page"
          >
            {item}
          </IonButton>
        ),
      )}
      <IonButton fill="clear" color="primary" disabled={page >= pageCount} onClick={() => onPage(page + 1)} aria-label="›">
        <IonIcon aria-hidden="true" slot="icon-only" icon={chevronForward} className="flip-rtl" />
      </IonButton>
    </nav>
  );
}
