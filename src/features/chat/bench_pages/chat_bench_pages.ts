// The chats' benchmark pages come in one chunk: a view both use, loaded by two chunks, would be
// moved into the app's first script.
export { ChatListBenchPage } from './chat_list_bench_page';
export { ClinicChatBenchPage } from './clinic_chat_bench_page';
