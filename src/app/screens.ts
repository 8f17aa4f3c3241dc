// Every screen but the first, in one module that the routes fetch on demand. One file rather than
// one per screen: the web export moves whatever two on-demand files share (the question view, the
// forms, the boards, the event cards) into a file that the page loads at start, so screens
// fetched one by one would make the first screen pay for the code they have in common.
export { RegisterScreen } from '../account/RegisterScreen';
export { Login } from '../account/Login';
export { ForgotPassword } from '../account/ForgotPassword';
export { NonStopQuizScreen } from '../quiz/nonStop/NonStopQuizScreen';
export { CustomMatch } from '../custom-match/CustomMatch';
export { JoinGame } from '../custom-match/join/JoinGame';
export { Event } from '../events/event/Event';
export { EventStandings } from '../events/standings/EventStandings';
export { EventQuestion } from '../events/play/EventQuestion';
export { EventsTab } from '../events/tab/EventsTab';
export { ProfileTab } from '../profile/ProfileTab';
export { RankingTab } from '../home/RankingTab';
