// The services that a skill of the Rariz already drives from the chat (scenarios, tables, mail,
// messages): after a save their card says "connected" and offers a test; any other service's key
// is kept for when its skill arrives.
export const SKILL_APPS: readonly string[] = Object.freeze(['make', 'airtable', 'google', 'telegram', 'sendgrid', 'brevo', 'mailchimp']);
