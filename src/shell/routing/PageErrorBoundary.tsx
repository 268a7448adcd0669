import { Component, type ErrorInfo, type ReactNode } from "react";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";

/** What a page that has failed shows in its place: the way back to the start and to sign-out. */
function PageFailure() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <div className="page-failure" role="alert" aria-labelledby="page-failure-text">
      <p id="page-failure-text">{t("Failures.pageFailed")}</p>
      <div className="page-failure-actions">
        {/* Plain buttons: the failure page must not depend on the toolkit that may have failed, nor weigh on the first load. */}
        <button type="button" className="page-failure-button" onClick={() => navigate("/", { replace: true })}>
          {t("Failures.backToStart")}
        </button>
        <button type="button" className="page-failure-button page-failure-button-outline" onClick={() => navigate("/logout", { replace: true })}>
          {t("Signout.title")}
        </button>
      </div>
    </div>
  );
}

interface Props {
  /** A new value (the address) gives the pages a fresh try. */
  resetKey: string;
  children: ReactNode;
}

/** Catches what a page throws while drawing, so the device never shows a blank page. */
export class PageErrorBoundary extends Component<Props, { failedAt: string | null }> {
  state = { failedAt: null as string | null };

  static getDerivedStateFromError(): Partial<{ failedAt: string | null }> {
    return { failedAt: "" };
  }

  static getDerivedStateFromProps(props: Props, state: { failedAt: string | null }) {
    if (state.failedAt === "") return { failedAt: props.resetKey };
    if (state.failedAt !== null && state.failedAt !== props.resetKey) return { failedAt: null };
    return null;
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error("A page failed:", error, info.componentStack);
  }

  render() {
    return this.state.failedAt === null ? this.props.children : <PageFailure />;
  }
}
