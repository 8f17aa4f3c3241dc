/**
 * Builds src/assets/data/termsText.ts, the terms sheet of the registration form: the general terms
 * and conditions followed by the privacy policy, one entry per heading, version line or paragraph.
 * Sections and paragraphs are numbered here, so the wording below can change without renumbering.
 *
 * Run `npx tsx scripts/data/termsText.ts`.
 */
import { GENERATED_NOTE, writeDataModule } from './writeModule';

/**
 * One numbered section as it is written by hand, before any numbers exist. The wording carries no
 * number of its own, because documentItems derives "5 " or "5.4 " from array positions; a number
 * typed in here would appear twice in the result.
 */
interface Section {
  /**
   * Written in ordinary case; documentItems upper-cases it and puts the section number in front,
   * so "Guest play" in fourth place becomes "4 GUEST PLAY".
   */
  heading: string;
  /**
   * The order gives the second part of the number, and the length decides whether there are
   * numbers at all. Adding a second paragraph to a section that had one therefore also changes the
   * first: its bare text gains "N.1 ". An empty array would leave a subtitle with no text entries
   * under it.
   */
  paragraphs: string[];
}

/**
 * One of the two texts in source form. The imports make this file a module, so the interface is
 * local to it and does not merge with the browser's global type of the same name.
 */
interface Document {
  /**
   * Goes out unchanged as the document's first entry, with neither a number nor upper case, unlike
   * the section headings.
   */
  title: string;
  /**
   * Array order is the section number, starting at 1 for each document. Some paragraphs point to a
   * section by a number typed into their wording, and those numbers do not follow when a section
   * is inserted, removed or moved.
   */
  sections: Section[];
}

/**
 * The flat output form: a list with no nesting, where the key of each entry tells what kind of
 * line it is and position alone ties a text to its section. A reader of the list can narrow the
 * type with a check such as `'subtitle' in item`. The same union is spelled out again as a string
 * in main, for the generated module, so a kind added, renamed or dropped here has to change there
 * too, or the written data no longer matches its declared type.
 */
export type TermsItem =
  | { topInfoText: string }
  | { title: string }
  | { version: string }
  | { subtitle: string }
  | { text: string };

/**
 * Stands once at the head of the whole list and belongs to neither document. Its wording promises
 * that the privacy policy comes below the general terms, which holds because buildTermsText places
 * TERMS before PRIVACY.
 */
const TOP_INFO =
  'Please read these terms before you register. Our privacy policy follows further down, below the general terms and conditions.';

/** Both documents carry this line: the version and the day it took effect (DDMMYY). */
const VERSION = 'Version 1.0 – 281226';

/**
 * Thirteen sections, numbered by position. The conduct rules refer to "section 10", which is right
 * as long as "Suspension and termination" stays tenth, and the first section sends readers to the
 * contact details "at the end", so "Law and contact" has to stay last. With 33 paragraphs, this
 * document yields 48 entries: title, version, 13 subtitles and 33 texts.
 */
const TERMS: Document = {
  title: 'General Terms and Conditions',
  sections: [
    {
      heading: 'General',
      paragraphs: [
        'These terms apply to every use of the Pitchwit app and of the services behind it (together "the service"), whether you play as a guest or with an account. By using the service you accept these terms.',
        'The service is run by Pitchwit ("we", "us"). You reach us through the contact details at the end of these terms.',
        'If a provision of these terms is or becomes invalid, the other provisions remain in force. Nothing in these terms limits the rights that the consumer law of your country of residence gives you.',
      ],
    },
    {
      heading: 'The service',
      paragraphs: [
        'Pitchwit is a football quiz. You answer timed multiple-choice questions in a live quiz that runs without pause, in custom matches with friends and in scheduled quiz events, and you collect experience, levels and trophies.',
        'The service is free of charge. We may add paid features later; they will never be charged without your express order and will be described before you order them.',
        'Questions are written carefully, but a question or an answer may be wrong or out of date. You can rate every question in the app, and we correct or remove questions that turn out to be wrong. A wrong question gives no right to a change of results that have already been counted.',
      ],
    },
    {
      heading: 'Account and registration',
      paragraphs: [
        'You need an account to take part in quiz events and to keep your progress across devices. To register you give a username, an e-mail address, a password and your country; your year of birth and favourite team are optional.',
        'You must be at least 13 years old to register. If you are younger than the age at which your country lets you consent alone to online services, you may register only with the consent of a parent or guardian.',
        'The data you give must be true, and you keep your e-mail address up to date. You confirm your e-mail address through the link that we send to it; an account that is not confirmed within 24 hours may be limited until it is.',
        'Your username is shown to other players in matches and rankings. It must not impersonate another person, contain a trademark you have no right to use, or be offensive, discriminating or advertising. We may change or block a username that breaks this rule and will tell you why.',
        'Keep your password secret and do not use it for other services. Each person may hold only one account, and an account may not be shared, sold or handed over. Tell us at once if you think that someone else uses your account.',
        'You can end your account at any time in the Profile tab under account deletion. Your progress, trophies and ranking positions are then deleted for good and cannot be restored.',
      ],
    },
    {
      heading: 'Guest play',
      paragraphs: [
        "Without an account you play as a guest under your device's identifier, with a nickname that we give you. Guest progress is bound to that device and is lost when the app is removed or the device is reset; when you register on the same device, we carry your guest progress over to the new account.",
      ],
    },
    {
      heading: 'Rules of conduct',
      paragraphs: [
        'Play fair. Answers must be your own: you may not use programs, scripts, bots or other tools that answer questions, read the answers from the app or measure the time for you.',
        'You may not attack, overload or probe the service, get around its limits, read data that is not meant for you, or copy the questions in bulk.',
        'Invite codes of custom matches are meant for the friends you play with. Do not publish them together with offensive content or use them to send unwanted messages.',
        'If you break these rules, we may take away experience, trophies or ranking positions won by it, suspend the account for a time or end it (see section 10). We choose the measure by the weight of the breach and hear you first where the breach allows it.',
      ],
    },
    {
      heading: 'Quiz events and rankings',
      paragraphs: [
        "Quiz events run in rounds. Each round is open for a fixed number of hours and holds a fixed number of questions; a question that you do not answer in time counts as wrong. An event's own description in the app states its type, its rounds and how its standings are counted.",
        'Rankings are worked out by our servers from the answers that reached them. A lost connection, an empty battery or a late answer does not give a right to repeat a question.',
        'We may cancel, postpone or change an event for technical or organisational reasons, and we may correct standings that were counted wrongly.',
      ],
    },
    {
      heading: 'Trophies and experience',
      paragraphs: [
        'Experience, levels and trophies have no money value. They cannot be exchanged, sold, transferred to another account or paid out.',
        'We may change how experience is counted and which trophies exist, for example to keep the game balanced. Trophies that you have already won stay yours.',
      ],
    },
    {
      heading: 'Content and intellectual property',
      paragraphs: [
        'The app, its questions, texts, pictures and animations are protected by copyright and belong to us or to our licensors. You may use them only for playing within the service.',
        'Names and badges of clubs, leagues and competitions belong to their owners and are used only to describe football facts. Pitchwit is not connected with, sponsored or endorsed by any club, league or association.',
      ],
    },
    {
      heading: 'Availability and changes',
      paragraphs: [
        'We try to keep the service running at all times but cannot promise that it is always available or free of errors. Maintenance, updates and events outside our control may interrupt it.',
        'We develop the service further and may add, change or remove features. If a change takes away an essential feature of your account, we tell you in good time beforehand.',
      ],
    },
    {
      heading: 'Suspension and termination',
      paragraphs: [
        'We may suspend or end an account that seriously or repeatedly breaks these terms. In urgent cases, such as cheating in a running event or an attack on the service, we may suspend it at once and tell you afterwards.',
        "We may end the service as a whole with at least 60 days' notice in the app. Until then you can keep playing and delete your account at any time.",
      ],
    },
    {
      heading: 'Liability',
      paragraphs: [
        'We are liable without limit for damage caused intentionally or by gross negligence and for injury to life, body or health. For slight negligence we are liable only for the breach of an essential duty, one whose fulfilment makes the proper use of the service possible at all and on which you may rely, and then only for the damage that is typical and foreseeable for a free service of this kind. Liability under mandatory product liability law remains unaffected. We are not liable for the loss of experience, trophies or ranking positions caused by a failure of your device, your network or a third-party service, nor for content that other players choose as usernames. Where our liability is limited, the same limit applies to the personal liability of our staff, representatives and agents.',
        'You are liable to us for damage caused by your breach of these terms, including the cost of defending claims that third parties raise because of content you provided.',
      ],
    },
    {
      heading: 'Changes to these terms',
      paragraphs: [
        'We may change these terms for valid reasons, such as new features or a change of law. We tell you of a change in the app at least 30 days before it takes effect. If you do not agree, you may delete your account before that day; if you keep playing afterwards, the new terms apply.',
      ],
    },
    {
      heading: 'Law and contact',
      paragraphs: [
        'These terms are governed by the law of the country in which we are established, without its rules on the conflict of laws; as a consumer you keep the protection of the mandatory law of the country where you live.',
        "Questions, complaints and notices about the service reach us through the contact form on our website or by e-mail to the support address given in the app's store listing. We answer within 14 days.",
      ],
    },
  ],
};

/**
 * Eighteen sections, numbered from 1 again and not onwards from the terms. Two references are
 * typed by hand: "Who we are" names section 18, which is "Contact", and "Deleting your account"
 * names section 12, which is "Retention". A section added before either of them shifts its number,
 * so the wording must be changed along with it. The 41 paragraphs give 61 entries together with
 * the title, the version and the subtitles.
 */
const PRIVACY: Document = {
  title: 'Privacy Policy',
  sections: [
    {
      heading: 'Who we are',
      paragraphs: [
        'Pitchwit ("we", "us") runs the Pitchwit app and its servers and is the controller of the personal data processed in them. You reach us, and our data protection contact, through the details in section 18.',
      ],
    },
    {
      heading: 'Scope',
      paragraphs: [
        'This policy explains which personal data we process when you use the app as a guest or with an account, why we do it, how long we keep it and which rights you have. It does not cover the websites of others that the app links to.',
      ],
    },
    {
      heading: 'Data we collect',
      paragraphs: [
        'Account data: the username, e-mail address, country and password that you give when you register, and, if you choose to give them, your year of birth and favourite team. We keep the password only as a salted hash, never in readable form.',
        'Device data: a unique identifier of your device, its operating system and version, its type, whether it is an emulator, and the language and region set on it. We receive them when the app starts.',
        'Game data: your answers with the time you took for each, your results, experience, level, trophies and streaks, the matches and events you took part in, your ranking positions and the time you spent in the app.',
        'Ratings: the ratings that you give to questions, linked to your account or device.',
        "Notification data: if you allow push messages, a push token that your device's push service issues for the app, and the topics you chose, such as quiz events.",
        'Communication data: the content of messages you send us and our answers.',
        "Technical data: when the app talks to our servers, they log the time, the address requested, the answer's status and your IP address. We use these logs only to run and protect the service.",
        "We do not collect your location, contacts, photos or other content of your device, and the app contains no advertising and no tracking by advertising networks. When you share a trophy picture or an invite, the app hands it to your device's share sheet; what happens next depends on the app you choose.",
      ],
    },
    {
      heading: 'How we use your data',
      paragraphs: [
        'To run the game: to show you questions, count your answers, keep your progress, form the standings of matches and events and show the world rankings.',
        'To manage your account: to register you, confirm your e-mail address, sign you in, reset a forgotten password and delete the account when you ask.',
        'To send you the notifications and e-mails that you asked for, and the messages we must send, such as changes to our terms.',
        'To keep the service safe and fair, for example to find cheating and attacks, and to improve the questions and the app from counts that do not name you.',
      ],
    },
    {
      heading: 'Legal bases',
      paragraphs: [
        'Most processing is needed to give you the service that you asked for under our terms (Article 6(1)(b) GDPR).',
        'Push messages, update e-mails and the optional profile fields rest on your consent (Article 6(1)(a) GDPR), which you can withdraw at any time with effect for the future.',
        'Server logs, the protection against cheating and the statistics for improving the service rest on our legitimate interest in a safe, fair and working game (Article 6(1)(f) GDPR).',
      ],
    },
    {
      heading: 'Device identifier and guest play',
      paragraphs: [
        'As a guest you are known to us only by your device identifier and the nickname we give you. Your progress is stored under that identifier.',
        'When you register or sign in on the device, we link the device to your account so that your guest progress moves over to it and the live game knows who is playing.',
      ],
    },
    {
      heading: 'Push notifications',
      paragraphs: [
        'The app asks for your permission before it shows push messages. We send them through Firebase Cloud Messaging, a service of Google, which receives the push token and the content of the message.',
        "You can switch event notifications off in the Profile tab and take back the permission in your device's settings at any time.",
      ],
    },
    {
      heading: 'E-mails',
      paragraphs: [
        'We send e-mails needed for your account, such as the confirmation of your address and the link to reset your password.',
        'If you ticked the box for update information, we also send news about the app now and then. Every such e-mail has a link to stop them.',
      ],
    },
    {
      heading: 'Public rankings',
      paragraphs: [
        'Your username, level, results and ranking positions are shown to other players in matches, event standings and world rankings. Your e-mail address, year of birth and country are never shown to other players.',
        'Choose a username that does not reveal more about you than you want to share.',
      ],
    },
    {
      heading: 'Sharing with service providers',
      paragraphs: [
        'We use providers for hosting our servers, for sending e-mails and for push messages. They process data only on our instructions and under contracts that bind them to protect it.',
        'We do not sell your data and do not pass it to others for their own purposes.',
        'We disclose data to authorities only where the law obliges us to.',
      ],
    },
    {
      heading: 'Transfers outside the EEA',
      paragraphs: [
        'Some providers, such as the push service, may process data outside the European Economic Area. We then rely on an adequacy decision of the European Commission or on the standard contractual clauses it has adopted, a copy of which you can ask us for.',
      ],
    },
    {
      heading: 'Retention',
      paragraphs: [
        'We keep your account and game data for as long as your account exists. When you delete it, we delete them within 30 days, except for counts that no longer name you.',
        'Guest data that has not been used for 24 months is deleted.',
        'Server logs are deleted after 14 days, unless we need a log for longer to clear up a particular attack.',
      ],
    },
    {
      heading: 'Security',
      paragraphs: [
        'The app talks to our servers only over encrypted connections. Passwords are stored as salted hashes, and access to our systems is limited to the staff who need it.',
        "On your device the app keeps your session in the device's protected storage; signing out removes it.",
      ],
    },
    {
      heading: 'Your rights',
      paragraphs: [
        'You have the right to access your data, to have it corrected or deleted, to restrict its processing, to receive it in a common machine-readable format and to object to processing based on our legitimate interest.',
        'Where processing rests on your consent, you can withdraw it at any time; this does not affect the processing done before.',
        'You also have the right to complain to a data protection authority, in particular the one of the country where you live.',
      ],
    },
    {
      heading: 'Children',
      paragraphs: [
        'The service is not meant for children under 13, and we do not knowingly keep accounts of them. If you learn that a child under 13 has registered, tell us and we delete the account.',
      ],
    },
    {
      heading: 'Deleting your account',
      paragraphs: [
        'You can delete your account yourself in the Profile tab. The deletion signs you out on every device and starts the deletion of your data as described in section 12.',
      ],
    },
    {
      heading: 'Changes to this policy',
      paragraphs: [
        'We update this policy when the service or the law changes. We tell you in the app of changes that matter to you before they take effect; the version line at the top shows which version applies.',
      ],
    },
    {
      heading: 'Contact',
      paragraphs: [
        "For every question about your data and for using your rights, write to us through the contact form on our website or to the support address given in the app's store listing. We answer within one month.",
      ],
    },
  ],
};

/** Numbers a section's paragraphs "N.M " when it has several; a single paragraph stays bare. */
function documentItems(document: Document): TermsItem[] {
  // The title and the version line open each document, in that order, ahead of any section.
  // VERSION is shared, so changing it for one document changes it for the other as well. The
  // privacy policy speaks of "the version line at the top", which relies on this position.
  const items: TermsItem[] = [{ title: document.title }, { version: VERSION }];
  // Flattens the nesting: each section pushes its subtitle first and then its paragraphs, so
  // reading order is the only link between them. Sorting or filtering the result later would
  // separate texts from their headings.
  document.sections.forEach((section, index) => {
    // forEach counts from 0, while readers and the references inside the wording count from 1.
    // "Rules of conduct" has index 4 in TERMS and so becomes section 5.
    const number = index + 1;
    // There is a blank and no full stop after the number, as in "5 RULES OF CONDUCT". Only the
    // copy in the list is upper-cased; the heading in the source object stays as written.
    items.push({ subtitle: `${number} ${section.heading.toUpperCase()}` });
    // Decided once per section, before its paragraphs are visited, so that either all of them
    // carry numbers or none does.
    const several = section.paragraphs.length > 1;
    section.paragraphs.forEach((paragraph, at) => {
      // `at` also starts at 0, hence the second + 1. The fourth paragraph of section 5 has at = 3
      // and comes out as "5.4 If you break these rules, …", whereas the single paragraph under "4
      // GUEST PLAY" starts directly with "Without an account". The number becomes part of the text
      // itself; the entry has no separate field for it.
      items.push({ text: several ? `${number}.${at + 1} ${paragraph}` : paragraph });
    });
  });
  // A new array on every call, which the caller may spread or extend without touching TERMS or
  // PRIVACY.
  return items;
}

/**
 * Assembles the complete sheet from the constants above, without reading files or keeping state,
 * so repeated calls give equal lists. The writing is left to main.
 */
export function buildTermsText(): TermsItem[] {
  // The spreads join both documents into one flat list with no divider entry; the second `title`
  // entry is what marks where the privacy policy begins. With the present wording the list has 1 +
  // 48 + 61 = 110 entries.
  return [{ topInfoText: TOP_INFO }, ...documentItems(TERMS), ...documentItems(PRIVACY)];
}

/**
 * Turns the list into the source text of a TypeScript module and hands it to writeDataModule. The
 * wording above is only the input: an edit to it reaches the generated module when this script is
 * run again.
 */
async function main() {
  // Kept in a variable because the list is used twice, once for the module's contents and once for
  // the count that is printed.
  const items = buildTermsText();
  // The second argument is the whole module as one string: the generated note, the type
  // declaration and the data. The type is written out as text so that the module needs no import
  // from this script. JSON.stringify gives a valid array literal and escapes the double quotes
  // inside the wording, such as those around "the service", so paragraphs may hold quotes of
  // either kind. The await keeps the success message below from appearing before the write has
  // finished, and lets a rejected write reach the catch at the end.
  await writeDataModule(
    'termsText.ts',
    `${GENERATED_NOTE('termsText.ts')}\n` +
      `/** One entry of the terms sheet; each holds exactly one of these texts. */\n` +
      `export type TermsItem =\n  | { topInfoText: string }\n  | { title: string }\n  | { version: string }\n  | { subtitle: string }\n  | { text: string };\n\n` +
      `export const termsText: readonly TermsItem[] = ${JSON.stringify(items)};\n`,
  );
  // Counts entries of every kind, titles and subtitles included, so it prints 110 for the present
  // wording and not the 74 paragraphs. A figure that moves by more than the edit explains is a
  // quick hint that a section or paragraph was lost or doubled.
  console.log(`${items.length} entries written`);
}

// Stands at module level, so the build starts as soon as this module is loaded, with no argument
// needed. Since main is async, an exception thrown while the list is being built arrives here as a
// rejection too, just like a failed write.
main().catch((error: unknown) => {
  // The whole error value is printed, not just its message, so the stack trace stays visible when
  // it is an Error.
  console.error(error);
  // A caught rejection would otherwise let the process end with code 0. The explicit 1 lets a
  // shell chain or a CI step that calls this script stop there.
  process.exit(1);
});
