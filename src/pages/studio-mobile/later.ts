// Phone home: the features that are not on its first screen. Their code comes in a script file of
// its own, loaded once the chat is ready.
export { mountConversations } from '../../home/conversations/mount-conversations';
export { mountDisplay } from '../../home/display/mount-display';
export { mountDocuments } from '../../home/documents/mount-documents';
export { mountMedia } from '../../home/media/mount-media';
export { reteHost } from '../../home/rete/host';
export { mountRete } from '../../home/rete/mount-rete';
export { mountSectors } from '../../home/sectors/mount-sectors';
export { mountSetup } from '../../home/setup/mount-setup';
export { mountSideChats } from '../../home/side-chats/mount-side-chats';
export { mountTelegram } from '../../home/telegram/mount-telegram';
export { mountVoiceInput } from '../../home/voice/mount-voice';
export { mountWebPanel } from '../../home/web-agent/panel';
