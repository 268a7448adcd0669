import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// A busy machine can take more than the default second to restore the store and draw a page.
configure({ asyncUtilTimeout: 5000 });
