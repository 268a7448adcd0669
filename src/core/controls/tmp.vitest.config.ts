/*
 * Extends the base Vite config with the browser resolve condition and inlines the listed wrapper
 * packages.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import base from "../../../vite.config";
export default mergeConfig(base, defineConfig({ ssr: { resolve: { conditions: ["browser"] } }, test: { server: { deps: { inline: [/@lit\/react/, /@stencil\/react-output-target/, /@ionic\/react/] } } }, }));
