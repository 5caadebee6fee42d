// Owner-panel phone mirror: the pick that also normalises a stored code, the kit's message table
// under the panel's own, and the static rows.
export { PANEL_PHONE_PAGE as PAGE } from '../../mirror/panel/descriptors';
