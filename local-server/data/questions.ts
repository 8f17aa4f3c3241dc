/*
 * Holds the built-in question bank as compact tables and turns them into full question objects
 * once, when the module loads. Each table goes through section, which numbers its entries and
 * passes them to question; that step picks the place of the right answer from a hash of the text
 * and merges the subject types. The results are joined into QUESTIONS, the default bank that
 * bankQuestionSource filters by subject and shuffles. Each drawn entry then passes through
 * servedQuestion, which strips the subject list before the question leaves the bank. Nothing here
 * is random, so ids and answer places come out the same on each start, and chance enters only in
 * the draw.
 */
import type { QuizQuestion } from '../../src/protocol/quiz';

/** A question of the built-in bank, with the custom-match subject types it suits. */
export interface BankQuestion extends QuizQuestion {
  /**
   * Number assigned by section from the entry's position in its table, so it is derived and not
   * written next to the text. The starting numbers in QUESTIONS lie 100 apart, which keeps ids
   * unique as long as no section outgrows its hundred. The sixth entry of LAWS_OF_THE_GAME, about
   * the width of a goal, gets 900 + 5 = 905. The id is not removed by servedQuestion, so it
   * travels with the served question.
   */
  id: number;
  /**
   * Subject types the question counts for, from the section and the entry together. The draw tests
   * this list with includes, so a type has to match a whole element exactly, with the same case
   * and hyphens. A question listing the match's subject is drawn before the questions that do not.
   * An empty list is valid: such a question belongs to no subject and serves only to fill up a
   * match, as with the entries of LAWS_OF_THE_GAME. The order of the elements has no effect on the
   * draw.
   */
  subjects: readonly string[];
}

/** Question text, right answer, three wrong answers and subject types beyond the section's. */
type Entry = readonly [
  text: string,
  right: string,
  wrong1: string,
  wrong2: string,
  wrong3: string,
  subjects?: readonly string[],
];

/** FNV-1a: a fixed spread of the right answer over the four places, the same on every start. */
function textHash(text: string): number {
  // This is the standard 32-bit FNV starting value, and the multiplier below is its matching
  // prime. Both take part in choosing the place of the right answer, so changing either one would
  // move right answers to other places throughout the bank. Such a change would leave the
  // questions valid, because question derives the answer order and the correct field from the same
  // result, but the places would no longer agree with those of earlier runs.
  let hash = 0x811c9dc5;
  // The loop walks UTF-16 code units, which is what length counts and charCodeAt reads. A curly
  // apostrophe or an accented letter such as ã is one step, while a character outside the basic
  // plane would take two. FNV-1a is usually defined over bytes, so for text beyond ASCII the
  // result differs from that of a hash over UTF-8 bytes. That does not matter here, because the
  // value is used only inside this module, but the two are not interchangeable.
  for (let i = 0; i < text.length; i += 1) {
    // The XOR comes before the multiplication, which is what makes this FNV-1a and not FNV-1;
    // swapping the two steps would give other hashes and so other answer places. A code unit can
    // be up to 16 bits wide, so a curly apostrophe changes more than the lowest byte. The operator
    // also converts its result to a signed 32-bit integer. For the text "a", 0x811c9dc5 ^ 0x61
    // gives the bit pattern 0x811c9da4.
    hash ^= text.charCodeAt(i);
    // Math.imul keeps exactly the low 32 bits of the product. With the plain * operator the
    // product could pass 2^53, where a double starts to round away its low bits, and those are the
    // very bits the remainder by 4 in question depends on. Continuing the text "a", 0x811c9da4
    // times the prime leaves 0xe40c292c. The result is signed, so this value is held as -468965076
    // until the final conversion.
    hash = Math.imul(hash, 0x01000193);
  }
  // The unsigned shift by zero reinterprets the signed 32-bit value as a number from 0 to
  // 4294967295. It is needed because % keeps the sign of its left operand in JavaScript: a
  // negative hash could give a remainder of -1 to -3, and adding 1 would then produce a place of 0
  // or below. For the text "a", -468965076 becomes 3826002220, whose remainder by 4 is 0, which
  // question turns into place 1.
  return hash >>> 0;
}

/**
 * Expands one table row into a bank question. The right answer stands at a fixed position in the
 * row, so the row can be written and checked easily, and this function moves it to a place derived
 * from the text. The wrong answers fill the remaining places in their written order. The outcome
 * depends on the arguments alone. Rewording a question may therefore move its right answer,
 * whereas changing an answer, the id or the subjects leaves the place as it was.
 */
function question(id: number, sectionSubjects: readonly string[], entry: Entry): BankQuestion {
  // The names follow the order of the Entry tuple, so the second element of a row is taken as the
  // right answer whatever it says; swapping it with a wrong one in a table would still compile, as
  // all of them are strings. The sixth element is optional, and a row without it yields undefined,
  // which the default turns into an empty array. Without that default, spreading the subjects
  // further down would throw for the many rows with five elements.
  const [text, right, wrong1, wrong2, wrong3, subjects = []] = entry;
  // The remainder of the unsigned hash is 0 to 3, and adding 1 gives a place from 1 to 4, matching
  // answer1 to answer4. The cast only gives the computed number the declared type of the field;
  // nothing checks it at run time, so the range rests on this formula. For "How wide is a
  // regulation goal?" the remainder is 1 and the place is 2. For "Benfica play at which stadium?"
  // the remainder is 3 and the place is 4.
  const correct = ((textHash(text) % 4) + 1) as QuizQuestion['correct'];
  // A new array is built on each call because the next step empties it with shift. The strings are
  // collected from the destructured row, so the row itself stays untouched. Their order is kept:
  // only the right answer changes position, and the wrong ones are never shuffled among
  // themselves. The length has to stay at three, one for each place the right answer does not
  // take.
  const wrongs = [wrong1, wrong2, wrong3];
  // Places are visited in ascending order, and shift runs only where the place is not the correct
  // one, so it is called exactly three times and the array cannot run dry; the ! records that for
  // the compiler. For "How wide is a regulation goal?" with place 2, place 1 takes 6.5 metres,
  // place 2 takes the right answer 7.32 metres, and places 3 and 4 take 8 metres and 7 metres.
  // Calling shift for the correct place as well would lose a wrong answer.
  const answers = [1, 2, 3, 4].map((place) => (place === correct ? right : wrongs.shift()!));
  // The answers array always has four strings, so the assertions on its indexes hold. The correct
  // field carries the same number that decided the order; both must come from one computation, or
  // the marked answer would be a wrong one. The subjects are joined through a Set, which drops
  // repeats and keeps first occurrences, section types first. The hat-trick question of the 2022
  // final ends up with world-cup-history, world-cup-2022 and world-cup-finals, in a new array not
  // shared with the tables.
  return {
    id,
    text,
    answer1: answers[0]!,
    answer2: answers[1]!,
    answer3: answers[2]!,
    answer4: answers[3]!,
    correct,
    subjects: [...new Set([...sectionSubjects, ...subjects])],
  };
}

/** Ids run on from `firstId`; new questions go at the end of their section so ids stay put. */
function section(firstId: number, subjects: readonly string[], entries: readonly Entry[]) {
  // The index counts from 0, so the first entry takes firstId itself and the last takes firstId
  // plus the length minus 1. The world cup table starts at 100 and the next one at 200, which
  // leaves room for 100 entries, ids 100 to 199, before two sections would share a number. Nothing
  // checks this at load time, so a table that grows past its range needs new starting numbers. The
  // given subjects apply to each entry of the section; an empty list adds none.
  return entries.map((entry, i) => question(firstId + i, subjects, entry));
}

/**
 * These lists hold one string each so that they fit the optional sixth element of an Entry
 * directly. Many rows share the same array, which works because the type is read-only there and
 * question copies the elements into a new list. This one marks questions about the final match
 * itself, such as its opponents, scorers or stadium, and is added to world-cup-history from the
 * section. A row that only asks who hosted or won a tournament goes without it.
 */
const WC_FINALS = ['world-cup-finals'];
/**
 * Marks questions about the 2022 tournament itself. Rows that merely use 2022 as a cut-off, such
 * as the one asking who had won the most titles up to that year, do not carry it. The two rows
 * about the 2022 final combine it with WC_FINALS by spreading both lists, so they count as the
 * subject's own questions for either type as well as for world-cup-history from the section.
 */
const WC_2022 = ['world-cup-2022'];
/**
 * Used across several tables: both men's national team tournaments, the European cups and the
 * player questions. A subject can therefore gather questions from different sections, because the
 * draw looks at the tags and ignores which table or id range a question came from. The row on the
 * top scorer in Champions League history spreads CL_RECORDS and this list, and as its section adds
 * nothing, it ends up with exactly those two types.
 */
const STRIKERS = ['legendary-strikers'];
/**
 * The tag follows the right answer: a row where a goalkeeper appears only among the wrong answers
 * does not get it. Five rows carry it, two in the world cup table and three among the players. For
 * a match of ten questions on this subject, the draw would put those five first in random order
 * and then add five from the rest of the bank. Adding rows here reduces how much such a match has
 * to be filled up.
 */
const KEEPERS = ['great-goalkeepers'];
/**
 * Used only in the player table, whose section adds no subjects, so a row without this tag would
 * not count for the transfer subject at all. It marks rows about a fee or a notable move. The row
 * on the signing from Tottenham Hotspur in 2013 adds the club's type next to it, which makes the
 * question an own one for both subjects, though a single draw places it in only one of its two
 * parts.
 */
const TRANSFERS = ['transfer-records'];
/**
 * Belongs to the table of European cups, which mixes three subjects. Its section therefore passes
 * an empty list, and each row names its own type; a type set on the section would put all of the
 * rows under one subject. The dividing line in the table is the season: the final of 1992 is
 * tagged with EURO_CUP, and the one of 1993, the first played under the newer name, starts the
 * rows that use this tag.
 */
const CL_FINALS = ['champions-league-finals'];
/**
 * Marks questions about totals over a career or a club's history, as opposed to a single final or
 * season. These rows count titles of both the older and the newer competition, yet none of them
 * also carries CL_FINALS or EURO_CUP. In a match on one of those two subjects they are drawn only
 * as fill-up questions, like any row from an unrelated table.
 */
const CL_RECORDS = ['champions-league-records'];
/**
 * Stands for the club competition before it was played as the Champions League, not for the
 * championship of national teams. The EUROS table has no link with this tag; its rows get
 * euro-history from their section. Mixing up the two would still compile, since any string is
 * accepted, and the questions would then turn up as own questions in matches on the wrong subject.
 */
const EURO_CUP = ['european-cup-classic'];
/**
 * Used in the tables on clubs, players and leagues, often together with a club's type. It has to
 * be spread in such rows: [...PL, 'club-arsenal'] gives a flat list of two strings, while [PL,
 * 'club-arsenal'] would nest an array inside it, which the Entry type rejects. A row that concerns
 * only the club and not the league's history, such as one on a club's home ground, may carry the
 * club's type alone.
 */
const PL = ['premier-league-history'];
/**
 * Separate from PL, and no row carries both. The draw compares whole strings, so the shared
 * beginning of the two types means nothing: in a match on premier-league-history the rows tagged
 * here are fill-up questions, not own ones. To make a question count for both subjects, its row
 * has to spread both lists. The row on the all-time top scorer up to 2022 does this with STRIKERS
 * and so counts for two subjects.
 */
const PL_SCORERS = ['premier-league-scorers'];

// prettier-ignore
const WORLD_CUP: readonly Entry[] = [
  ['Which country won the first FIFA World Cup in 1930?', 'Uruguay', 'Argentina', 'Brazil', 'Italy'],
  ['Who did Uruguay beat in the 1930 World Cup final?', 'Argentina', 'Brazil', 'Yugoslavia', 'United States', WC_FINALS],
  ['Which nation won back-to-back World Cups in 1934 and 1938?', 'Italy', 'Brazil', 'Uruguay', 'Germany'],
  ['Which country hosted the 1938 World Cup?', 'France', 'Italy', 'Switzerland', 'Belgium'],
  ['Which team beat hosts Brazil in the deciding match of the 1950 World Cup at the Maracanã?', 'Uruguay', 'Sweden', 'Spain', 'Italy', WC_FINALS],
  ['Who did West Germany beat in the 1954 World Cup final, the "Miracle of Bern"?', 'Hungary', 'Austria', 'Uruguay', 'Brazil', WC_FINALS],
  ['Which country hosted the 1954 World Cup?', 'Switzerland', 'Sweden', 'Austria', 'France'],
  ['Which country hosted the 1958 World Cup?', 'Sweden', 'Switzerland', 'Denmark', 'Norway'],
  ['How many goals did Just Fontaine score at the 1958 World Cup, still the record for one tournament?', '13', '11', '10', '15', STRIKERS],
  ['Which country hosted the 1962 World Cup?', 'Chile', 'Argentina', 'Peru', 'Mexico'],
  ['Who did Brazil beat in the 1962 World Cup final?', 'Czechoslovakia', 'Yugoslavia', 'Chile', 'Hungary', WC_FINALS],
  ['Who scored a hat-trick in the 1966 World Cup final?', 'Geoff Hurst', 'Bobby Charlton', 'Roger Hunt', 'Martin Peters', WC_FINALS],
  ['Who was England’s manager at the 1966 World Cup?', 'Alf Ramsey', 'Walter Winterbottom', 'Bobby Robson', 'Don Revie'],
  ['Who captained England to the 1966 World Cup title?', 'Bobby Moore', 'Bobby Charlton', 'Jack Charlton', 'Nobby Stiles'],
  ['Where was the 1966 World Cup final played?', 'Wembley Stadium', 'Old Trafford', 'Hampden Park', 'Villa Park', WC_FINALS],
  ['Who did Brazil beat 4–1 in the 1970 World Cup final?', 'Italy', 'West Germany', 'Uruguay', 'Netherlands', WC_FINALS],
  ['Which country kept the Jules Rimet Trophy for good after winning a third World Cup in 1970?', 'Brazil', 'Italy', 'Uruguay', 'West Germany'],
  ['What was the name of the World Cup trophy awarded until 1970?', 'Jules Rimet Trophy', 'Henri Delaunay Trophy', 'Coupe des Nations', 'FIFA Challenge Cup'],
  ['Which country lost the World Cup final in both 1974 and 1978?', 'Netherlands', 'West Germany', 'Brazil', 'Italy', WC_FINALS],
  ['Which country won the 1978 World Cup on home soil?', 'Argentina', 'Netherlands', 'Brazil', 'Italy'],
  ['Which country hosted the 1982 World Cup?', 'Spain', 'Italy', 'Mexico', 'France'],
  ['Who won the 1982 World Cup?', 'Italy', 'West Germany', 'Brazil', 'France'],
  ['Which goalkeeper captained Italy to the 1982 World Cup title at the age of 40?', 'Dino Zoff', 'Walter Zenga', 'Gianluigi Buffon', 'Enrico Albertosi', KEEPERS],
  ['Which country became the first to host the World Cup twice, in 1970 and 1986?', 'Mexico', 'Italy', 'France', 'Brazil'],
  ['Diego Maradona’s "Hand of God" goal came against which team at the 1986 World Cup?', 'England', 'Belgium', 'West Germany', 'Italy'],
  ['Which stadium hosted the World Cup finals of both 1970 and 1986?', 'Estadio Azteca', 'Maracanã', 'Estadio Monumental', 'Estadio Centenario', WC_FINALS],
  ['Who scored the only goal of the 1990 World Cup final?', 'Andreas Brehme', 'Rudi Völler', 'Lothar Matthäus', 'Jürgen Klinsmann', WC_FINALS],
  ['Which Italian striker was top scorer at the 1990 World Cup?', 'Salvatore Schillaci', 'Roberto Baggio', 'Gianluca Vialli', 'Andrea Carnevale', STRIKERS],
  ['Which African team reached the World Cup quarter-finals in 1990, led by Roger Milla?', 'Cameroon', 'Nigeria', 'Senegal', 'Egypt'],
  ['In which year did the United States host the World Cup?', '1994', '1990', '1998', '1986'],
  ['Which team won the 1994 World Cup final, the first decided by a penalty shoot-out?', 'Brazil', 'Italy', 'Sweden', 'Bulgaria', WC_FINALS],
  ['Whose miss decided the penalty shoot-out of the 1994 World Cup final?', 'Roberto Baggio', 'Paolo Maldini', 'Gianluca Vialli', 'Alessandro Costacurta', WC_FINALS],
  ['Who scored twice for France in the 1998 World Cup final?', 'Zinedine Zidane', 'Thierry Henry', 'Emmanuel Petit', 'Youri Djorkaeff', WC_FINALS],
  ['Which two countries co-hosted the 2002 World Cup?', 'South Korea and Japan', 'China and Japan', 'South Korea and China', 'Japan and Australia'],
  ['Who scored both goals in the 2002 World Cup final?', 'Ronaldo', 'Rivaldo', 'Ronaldinho', 'Miroslav Klose', WC_FINALS],
  ['Who captained Brazil to the 2002 World Cup title?', 'Cafu', 'Roberto Carlos', 'Ronaldo', 'Lúcio'],
  ['Which team did South Korea beat on penalties in the 2002 World Cup quarter-finals?', 'Spain', 'Italy', 'Germany', 'Portugal'],
  ['Which country hosted the 2006 World Cup?', 'Germany', 'France', 'Italy', 'Netherlands'],
  ['Which player did Zinedine Zidane head-butt in the 2006 World Cup final?', 'Marco Materazzi', 'Fabio Cannavaro', 'Gennaro Gattuso', 'Andrea Pirlo', WC_FINALS],
  ['Who won the 2006 World Cup?', 'Italy', 'France', 'Germany', 'Portugal'],
  ['Which was the first African country to host the World Cup, in 2010?', 'South Africa', 'Egypt', 'Morocco', 'Nigeria'],
  ['Who scored the winning goal in the 2010 World Cup final?', 'Andrés Iniesta', 'David Villa', 'Xavi', 'Fernando Torres', WC_FINALS],
  ['Which team won the 2010 World Cup despite losing its opening match to Switzerland?', 'Spain', 'Netherlands', 'Germany', 'Uruguay'],
  ['Who won the Golden Boot at the 2010 World Cup?', 'Thomas Müller', 'Gonzalo Higuaín', 'Miroslav Klose', 'Luis Suárez'],
  ['Who scored the winning goal in the 2014 World Cup final?', 'Mario Götze', 'Thomas Müller', 'Miroslav Klose', 'André Schürrle', WC_FINALS],
  ['By what score did Germany beat Brazil in the 2014 World Cup semi-final?', '7–1', '5–0', '6–2', '4–1'],
  ['Who captained Germany to the 2014 World Cup title?', 'Philipp Lahm', 'Manuel Neuer', 'Bastian Schweinsteiger', 'Per Mertesacker'],
  ['Who won the Golden Boot at the 2014 World Cup?', 'James Rodríguez', 'Thomas Müller', 'Lionel Messi', 'Neymar'],
  ['Which stadium hosted the World Cup finals of both 1950 and 2014?', 'Maracanã', 'Estadio Azteca', 'Morumbi', 'Estadio Centenario', WC_FINALS],
  ['Who did France beat in the 2018 World Cup final?', 'Croatia', 'Belgium', 'England', 'Argentina', WC_FINALS],
  ['Who won the Golden Boot at the 2018 World Cup?', 'Harry Kane', 'Antoine Griezmann', 'Romelu Lukaku', 'Cristiano Ronaldo'],
  ['Which country hosted the 2018 World Cup?', 'Russia', 'Brazil', 'Germany', 'Qatar'],
  ['Who won the World Cup as a player in 1998 and as the coach in 2018?', 'Didier Deschamps', 'Laurent Blanc', 'Zinedine Zidane', 'Aimé Jacquet'],
  ['Who won the World Cup as West Germany’s captain in 1974 and as their coach in 1990?', 'Franz Beckenbauer', 'Berti Vogts', 'Jupp Derwall', 'Helmut Schön'],
  ['Which country hosted the 2022 World Cup?', 'Qatar', 'United Arab Emirates', 'Saudi Arabia', 'Bahrain', WC_2022],
  ['Who scored a hat-trick in the 2022 World Cup final?', 'Kylian Mbappé', 'Lionel Messi', 'Julián Álvarez', 'Olivier Giroud', [...WC_2022, ...WC_FINALS]],
  ['What was the score after extra time in the 2022 World Cup final, before penalties?', '3–3', '2–2', '1–1', '4–4', [...WC_2022, ...WC_FINALS]],
  ['Who won the Golden Boot at the 2022 World Cup?', 'Kylian Mbappé', 'Lionel Messi', 'Olivier Giroud', 'Julián Álvarez', WC_2022],
  ['Who won the Golden Ball as the best player of the 2022 World Cup?', 'Lionel Messi', 'Kylian Mbappé', 'Luka Modrić', 'Achraf Hakimi', WC_2022],
  ['In 2022, which became the first African team to reach a World Cup semi-final?', 'Morocco', 'Senegal', 'Ghana', 'Cameroon', WC_2022],
  ['How many teams took part in the 2022 World Cup finals?', '32', '24', '48', '36', WC_2022],
  ['Up to 2022, which country had won the most men’s World Cups?', 'Brazil', 'Germany', 'Italy', 'Argentina'],
  ['Which nation has played at every men’s World Cup up to 2022?', 'Brazil', 'Germany', 'Italy', 'Argentina'],
  ['Who is the top scorer in men’s World Cup tournaments up to 2022, with 16 goals?', 'Miroslav Klose', 'Ronaldo', 'Gerd Müller', 'Lionel Messi', STRIKERS],
  ['Who had made the most appearances at men’s World Cups by the end of 2022, with 26?', 'Lionel Messi', 'Lothar Matthäus', 'Miroslav Klose', 'Paolo Maldini'],
  ['Which player won the World Cup three times?', 'Pelé', 'Diego Maradona', 'Franz Beckenbauer', 'Cafu'],
  ['How old was Pelé when he won his first World Cup in 1958?', '17', '19', '16', '20'],
  ['Who is the oldest player to score at a men’s World Cup, aged 42 in 1994?', 'Roger Milla', 'Dino Zoff', 'Stanley Matthews', 'Peter Shilton'],
  ['Who won the Golden Boot at the 2002 World Cup with eight goals?', 'Ronaldo', 'Miroslav Klose', 'Rivaldo', 'Christian Vieri', STRIKERS],
  ['Which goalkeeper captained Spain to the 2010 World Cup title?', 'Iker Casillas', 'Víctor Valdés', 'Pepe Reina', 'Andoni Zubizarreta', KEEPERS],
  ['Which country hosted the 1990 World Cup?', 'Italy', 'West Germany', 'Spain', 'France'],
];

// prettier-ignore
const WOMENS_WORLD_CUP: readonly Entry[] = [
  ['Which country won the first FIFA Women’s World Cup in 1991?', 'United States', 'Norway', 'Germany', 'Sweden'],
  ['Which country hosted the first Women’s World Cup in 1991?', 'China', 'United States', 'Sweden', 'Norway'],
  ['Which country won the 1995 Women’s World Cup?', 'Norway', 'Germany', 'United States', 'China'],
  ['Which country won the Women’s World Cup in both 2003 and 2007?', 'Germany', 'United States', 'Norway', 'Brazil'],
  ['Which country won the 2011 Women’s World Cup?', 'Japan', 'United States', 'Sweden', 'France'],
  ['Which country won the 2019 Women’s World Cup?', 'United States', 'Netherlands', 'Sweden', 'England'],
  ['Which country won the 2023 Women’s World Cup, beating England in the final?', 'Spain', 'Sweden', 'Australia', 'Germany'],
  ['Who is the top scorer in Women’s World Cup history, with 17 goals?', 'Marta', 'Birgit Prinz', 'Abby Wambach', 'Christine Sinclair'],
  ['Which country won the 2022 Women’s Euro, beating Germany in the final at Wembley?', 'England', 'Spain', 'Sweden', 'Netherlands', ['euro-history']],
];

// prettier-ignore
const EUROS: readonly Entry[] = [
  ['Which country won the first European Championship in 1960?', 'Soviet Union', 'Yugoslavia', 'Spain', 'France'],
  ['Which country won Euro 1976, sealed by Antonín Panenka’s chipped penalty?', 'Czechoslovakia', 'West Germany', 'Netherlands', 'Yugoslavia'],
  ['Which country won Euro 1984, with Michel Platini scoring nine goals?', 'France', 'Spain', 'Portugal', 'Denmark'],
  ['Which country won Euro 1988, helped by Marco van Basten’s famous volley in the final?', 'Netherlands', 'Soviet Union', 'West Germany', 'Italy'],
  ['Which country won Euro 1992 after being called up to replace Yugoslavia?', 'Denmark', 'Sweden', 'Germany', 'Netherlands'],
  ['Which country hosted Euro 1996?', 'England', 'Germany', 'Netherlands', 'France'],
  ['Who scored the golden goal that won Euro 1996 for Germany?', 'Oliver Bierhoff', 'Jürgen Klinsmann', 'Andreas Möller', 'Matthias Sammer'],
  ['Which two countries co-hosted Euro 2000?', 'Belgium and Netherlands', 'Netherlands and Germany', 'Belgium and France', 'Austria and Switzerland'],
  ['Who scored the golden goal that won Euro 2000 for France?', 'David Trezeguet', 'Sylvain Wiltord', 'Thierry Henry', 'Robert Pires'],
  ['Which country won Euro 2004 as outsiders?', 'Greece', 'Portugal', 'Czech Republic', 'Netherlands'],
  ['Who did Greece beat in the Euro 2004 final?', 'Portugal', 'Czech Republic', 'France', 'Netherlands'],
  ['Which two countries co-hosted Euro 2008?', 'Austria and Switzerland', 'Poland and Ukraine', 'Belgium and Netherlands', 'Germany and Austria'],
  ['Which two countries co-hosted Euro 2012?', 'Poland and Ukraine', 'Austria and Switzerland', 'Czech Republic and Slovakia', 'Poland and Germany'],
  ['Which country won both Euro 2008 and Euro 2012?', 'Spain', 'Germany', 'Italy', 'Netherlands'],
  ['By what score did Spain beat Italy in the Euro 2012 final?', '4–0', '2–0', '3–1', '1–0'],
  ['Who scored the winning goal in the Euro 2016 final?', 'Éder', 'Cristiano Ronaldo', 'Nani', 'Renato Sanches'],
  ['Which country won Euro 2020, played in 2021, on penalties at Wembley?', 'Italy', 'England', 'Spain', 'Denmark'],
  ['Which country won Euro 2024?', 'Spain', 'England', 'France', 'Germany', ['euro-2024']],
  ['Who did Spain beat in the Euro 2024 final?', 'England', 'France', 'Germany', 'Netherlands', ['euro-2024']],
  ['Which country hosted Euro 2024?', 'Germany', 'France', 'England', 'Italy', ['euro-2024']],
  ['Who is the top scorer in European Championship finals up to 2024, with 14 goals?', 'Cristiano Ronaldo', 'Michel Platini', 'Antoine Griezmann', 'Alan Shearer', STRIKERS],
];

// prettier-ignore
const EUROPEAN_CUPS: readonly Entry[] = [
  ['Which club won the first five European Cups, from 1956 to 1960?', 'Real Madrid', 'Benfica', 'AC Milan', 'Barcelona', EURO_CUP],
  ['Which was the first British club to win the European Cup, in 1967?', 'Celtic', 'Manchester United', 'Liverpool', 'Rangers', EURO_CUP],
  ['By what nickname is Celtic’s 1967 European Cup-winning team known?', 'The Lisbon Lions', 'The Busby Babes', 'The Lisbon Eagles', 'The Glasgow Giants', EURO_CUP],
  ['Which was the first English club to win the European Cup, in 1968?', 'Manchester United', 'Liverpool', 'Leeds United', 'Nottingham Forest', EURO_CUP],
  ['Which Portuguese club won the European Cup in 1961 and 1962?', 'Benfica', 'Porto', 'Sporting CP', 'Braga', EURO_CUP],
  ['Which Dutch club won three European Cups in a row from 1971 to 1973?', 'Ajax', 'Feyenoord', 'PSV', 'AZ', EURO_CUP],
  ['Which German club won three European Cups in a row from 1974 to 1976?', 'Bayern Munich', 'Borussia Mönchengladbach', 'Hamburg', 'Borussia Dortmund', EURO_CUP],
  ['Which manager led Nottingham Forest to European Cup wins in 1979 and 1980?', 'Brian Clough', 'Bob Paisley', 'Don Revie', 'Bill Shankly', EURO_CUP],
  ['Which Liverpool manager won three European Cups, in 1977, 1978 and 1981?', 'Bob Paisley', 'Bill Shankly', 'Joe Fagan', 'Kenny Dalglish', EURO_CUP],
  ['Which English club beat Bayern Munich in Rotterdam to win the 1982 European Cup?', 'Aston Villa', 'Nottingham Forest', 'Liverpool', 'Everton', EURO_CUP],
  ['Which Romanian club won the European Cup in 1986?', 'Steaua Bucharest', 'Dinamo Bucharest', 'Rapid Bucharest', 'Universitatea Craiova', EURO_CUP],
  ['Which Yugoslav club won the European Cup in 1991?', 'Red Star Belgrade', 'Partizan', 'Dinamo Zagreb', 'Hajduk Split', EURO_CUP],
  ['Who scored Barcelona’s winner in the 1992 European Cup final at Wembley?', 'Ronald Koeman', 'Hristo Stoichkov', 'Michael Laudrup', 'Pep Guardiola', EURO_CUP],
  ['Which club won the first final played as the Champions League, in 1993?', 'Marseille', 'AC Milan', 'Barcelona', 'Ajax', CL_FINALS],
  ['Which club did Ajax beat in the 1995 Champions League final?', 'AC Milan', 'Juventus', 'Bayern Munich', 'Barcelona', CL_FINALS],
  ['Which German club beat Juventus in the 1997 Champions League final?', 'Borussia Dortmund', 'Bayern Munich', 'Bayer Leverkusen', 'Schalke 04', CL_FINALS],
  ['Who scored Manchester United’s stoppage-time winner in the 1999 Champions League final?', 'Ole Gunnar Solskjær', 'Teddy Sheringham', 'Dwight Yorke', 'Andy Cole', CL_FINALS],
  ['Which manager led Porto to the 2004 Champions League title?', 'José Mourinho', 'André Villas-Boas', 'Fernando Santos', 'Jesualdo Ferreira', CL_FINALS],
  ['In which city did Liverpool come back from 3–0 down to win the 2005 Champions League final?', 'Istanbul', 'Athens', 'Moscow', 'Madrid', CL_FINALS],
  ['Which club did Manchester United beat in the 2008 Champions League final in Moscow?', 'Chelsea', 'Barcelona', 'Liverpool', 'Arsenal', CL_FINALS],
  ['Which club won the league, cup and Champions League treble in 2009 under Pep Guardiola?', 'Barcelona', 'Manchester United', 'Inter Milan', 'Real Madrid', CL_FINALS],
  ['Which Italian club won the treble in 2010 under José Mourinho?', 'Inter Milan', 'AC Milan', 'Juventus', 'Roma', CL_FINALS],
  ['Which club did Chelsea beat in the 2012 Champions League final in Munich?', 'Bayern Munich', 'Barcelona', 'Manchester United', 'Real Madrid', CL_FINALS],
  ['Which coach led Real Madrid to three Champions League titles in a row from 2016 to 2018?', 'Zinedine Zidane', 'Carlo Ancelotti', 'José Mourinho', 'Rafael Benítez', CL_FINALS],
  ['Which club beat Manchester City in the 2021 Champions League final in Porto?', 'Chelsea', 'Bayern Munich', 'Real Madrid', 'Liverpool', CL_FINALS],
  ['Which club won its first Champions League title in 2023, beating Inter in Istanbul?', 'Manchester City', 'Paris Saint-Germain', 'Arsenal', 'Atlético Madrid', CL_FINALS],
  ['Which club had won the most European Cups and Champions League titles by 2022?', 'Real Madrid', 'AC Milan', 'Bayern Munich', 'Liverpool', CL_RECORDS],
  ['Who is the top scorer in Champions League history up to 2022?', 'Cristiano Ronaldo', 'Lionel Messi', 'Robert Lewandowski', 'Raúl', [...CL_RECORDS, ...STRIKERS]],
  ['Which coach has won the European Cup and Champions League the most times?', 'Carlo Ancelotti', 'Bob Paisley', 'Pep Guardiola', 'Zinedine Zidane', CL_RECORDS],
  ['Which defender won five European Cups and Champions Leagues, all with AC Milan?', 'Paolo Maldini', 'Franco Baresi', 'Alessandro Nesta', 'Marcel Desailly', CL_RECORDS],
  ['Which Scottish manager won the Champions League twice with Manchester United?', 'Sir Alex Ferguson', 'Kenny Dalglish', 'George Graham', 'David Moyes', CL_RECORDS],
];

// prettier-ignore
const CLUBS_AND_GROUNDS: readonly Entry[] = [
  ['What is the name of Barcelona’s home stadium?', 'Camp Nou', 'Santiago Bernabéu', 'Mestalla', 'San Mamés', ['la-liga']],
  ['What is the name of Real Madrid’s home stadium?', 'Santiago Bernabéu', 'Camp Nou', 'Vicente Calderón', 'Mestalla', ['la-liga']],
  ['Which stadium has been Bayern Munich’s home since 2005?', 'Allianz Arena', 'Olympiastadion', 'Signal Iduna Park', 'Veltins-Arena', ['bundesliga']],
  ['Borussia Dortmund’s stadium is famous for which huge standing terrace?', 'The Yellow Wall', 'The Kop', 'The Curva Sud', 'The Stretford End', ['bundesliga']],
  ['What is the famous terrace at Liverpool’s Anfield called?', 'The Kop', 'The Shed End', 'The Holte End', 'The North Bank', ['club-liverpool']],
  ['Which stadium is nicknamed "The Theatre of Dreams"?', 'Old Trafford', 'Anfield', 'Highbury', 'Villa Park', ['club-manchester-united']],
  ['The San Siro in Milan is officially named after which former player?', 'Giuseppe Meazza', 'Gianni Rivera', 'Giacinto Facchetti', 'Silvio Piola', ['serie-a']],
  ['What is the name of Rangers’ home stadium in Glasgow?', 'Ibrox Stadium', 'Hampden Park', 'Celtic Park', 'Tynecastle Park'],
  ['Boca Juniors play at a stadium known by which nickname?', 'La Bombonera', 'El Monumental', 'El Cilindro', 'La Fortaleza'],
  ['Where did Arsenal play before moving to the Emirates Stadium in 2006?', 'Highbury', 'White Hart Lane', 'Upton Park', 'Stamford Bridge', ['club-arsenal']],
  ['What is the name of Chelsea’s home ground?', 'Stamford Bridge', 'Craven Cottage', 'Loftus Road', 'Selhurst Park', ['club-chelsea']],
  ['What was Tottenham Hotspur’s home ground until 2017?', 'White Hart Lane', 'Highbury', 'The Valley', 'Upton Park', ['club-tottenham']],
  ['Newcastle United play their home games at which ground?', 'St James’ Park', 'Stadium of Light', 'Riverside Stadium', 'Elland Road'],
  ['Benfica play at which stadium?', 'Estádio da Luz', 'Estádio do Dragão', 'Estádio José Alvalade', 'Estádio do Bessa'],
  ['What is the name of Porto’s home stadium?', 'Estádio do Dragão', 'Estádio da Luz', 'Estádio José Alvalade', 'Estádio Nacional'],
  ['In which city are Juventus based?', 'Turin', 'Milan', 'Genoa', 'Bologna', ['serie-a']],
  ['Ajax’s stadium was renamed in 2018 after which club legend?', 'Johan Cruyff', 'Marco van Basten', 'Frank Rijkaard', 'Rinus Michels'],
  ['The City of Manchester Stadium was built for which event?', 'The 2002 Commonwealth Games', 'Euro 1996', 'The 2012 Olympics', 'The 1966 World Cup', ['club-manchester-city']],
  ['What was the name of Atlético Madrid’s home stadium until 2017?', 'Vicente Calderón', 'Santiago Bernabéu', 'Mestalla', 'Riazor', ['la-liga']],
  ['Which club moved from the Boleyn Ground to the London Stadium in 2016?', 'West Ham United', 'Tottenham Hotspur', 'Crystal Palace', 'Fulham', PL],
  ['Which London club plays at Craven Cottage?', 'Fulham', 'Brentford', 'Queens Park Rangers', 'Crystal Palace', PL],
  ['Which club’s home ground is Selhurst Park?', 'Crystal Palace', 'Millwall', 'Brentford', 'Leyton Orient', PL],
  ['Napoli’s stadium was renamed in 2020 after which player?', 'Diego Maradona', 'Marek Hamšík', 'Careca', 'Dries Mertens', ['serie-a']],
  ['Which French club plays at the Stade Vélodrome?', 'Marseille', 'Lyon', 'Paris Saint-Germain', 'Bordeaux', ['ligue-1']],
  ['Which club plays its home games at the Parc des Princes?', 'Paris Saint-Germain', 'Marseille', 'Monaco', 'Lille', ['ligue-1']],
  ['Which Spanish club plays at the Mestalla?', 'Valencia', 'Sevilla', 'Villarreal', 'Real Betis', ['la-liga']],
  ['Athletic Club of Bilbao are known for fielding players with ties to which region?', 'The Basque Country', 'Catalonia', 'Galicia', 'Andalusia', ['la-liga']],
  ['In which city are Schalke 04 based?', 'Gelsenkirchen', 'Dortmund', 'Essen', 'Bochum', ['bundesliga']],
  ['Celtic Park is known to Celtic fans by which nickname?', 'Paradise', 'The Cauldron', 'The Fortress', 'Heaven'],
  ['What is Barcelona’s famous motto?', 'Més que un club', 'You’ll Never Walk Alone', 'Hala Madrid', 'Mia San Mia', ['la-liga']],
  ['Which club’s fans sing "You’ll Never Walk Alone" before matches at Anfield?', 'Liverpool', 'Everton', 'Tranmere Rovers', 'Manchester United', ['club-liverpool']],
  ['Which club won the 2015–16 Premier League as 5000–1 outsiders?', 'Leicester City', 'Tottenham Hotspur', 'Southampton', 'West Ham United', PL],
  ['Which club went unbeaten through the 2003–04 Premier League season?', 'Arsenal', 'Manchester United', 'Chelsea', 'Liverpool', [...PL, 'club-arsenal']],
  ['Which club won the first Premier League title, in 1992–93?', 'Manchester United', 'Aston Villa', 'Blackburn Rovers', 'Leeds United', [...PL, 'club-manchester-united']],
  ['Which club won the Premier League in 1994–95?', 'Blackburn Rovers', 'Manchester United', 'Newcastle United', 'Nottingham Forest', PL],
  ['Whose stoppage-time goal won Manchester City their first Premier League title in 2012?', 'Sergio Agüero', 'Edin Džeko', 'Carlos Tevez', 'Yaya Touré', [...PL, 'club-manchester-city']],
  ['Which club set the Premier League record of 100 points in 2017–18?', 'Manchester City', 'Liverpool', 'Chelsea', 'Manchester United', [...PL, 'club-manchester-city']],
  ['Which club were the young team known as the "Busby Babes"?', 'Manchester United', 'Leeds United', 'Liverpool', 'Tottenham Hotspur', ['club-manchester-united']],
  ['Which club lost eight players in the Munich air disaster of 1958?', 'Manchester United', 'Manchester City', 'Arsenal', 'Wolverhampton Wanderers', ['club-manchester-united']],
  ['Founded in 1857, which is recognised as the world’s oldest football club?', 'Sheffield FC', 'Notts County', 'Stoke City', 'Nottingham Forest'],
];

// prettier-ignore
const NICKNAMES: readonly Entry[] = [
  ['Which club is nicknamed "The Gunners"?', 'Arsenal', 'West Ham United', 'Charlton Athletic', 'Fulham', ['club-arsenal']],
  ['Which club is known as "Spurs"?', 'Tottenham Hotspur', 'Sheffield United', 'Southampton', 'Stoke City', ['club-tottenham']],
  ['Which Italian club is nicknamed "La Vecchia Signora" (The Old Lady)?', 'Juventus', 'AC Milan', 'Inter Milan', 'Roma', ['serie-a']],
  ['Which English club is nicknamed "The Red Devils"?', 'Manchester United', 'Liverpool', 'Nottingham Forest', 'Middlesbrough', ['club-manchester-united']],
  ['Which club is nicknamed "The Magpies"?', 'Newcastle United', 'Sunderland', 'West Bromwich Albion', 'Leeds United'],
  ['Which club is nicknamed "The Baggies"?', 'West Bromwich Albion', 'Aston Villa', 'Wolverhampton Wanderers', 'Birmingham City'],
  ['Which club is nicknamed "The Owls"?', 'Sheffield Wednesday', 'Sheffield United', 'Barnsley', 'Hull City'],
  ['Which club is nicknamed "The Foxes"?', 'Leicester City', 'Norwich City', 'Ipswich Town', 'Derby County'],
  ['Which club is nicknamed "The Canaries"?', 'Norwich City', 'Watford', 'Brighton & Hove Albion', 'Ipswich Town'],
  ['Which club is nicknamed "The Toffees"?', 'Everton', 'Liverpool', 'Tranmere Rovers', 'Burnley'],
  ['Which club is nicknamed "The Hammers"?', 'West Ham United', 'Arsenal', 'Millwall', 'Brentford'],
  ['Which club is nicknamed "The Black Cats"?', 'Sunderland', 'Newcastle United', 'Hull City', 'Middlesbrough'],
  ['Which club is nicknamed "The Seagulls"?', 'Brighton & Hove Albion', 'Southampton', 'Portsmouth', 'Plymouth Argyle'],
  ['Which club is nicknamed "The Hornets"?', 'Watford', 'Brentford', 'Luton Town', 'Reading'],
  ['Which Italian club is nicknamed "I Rossoneri"?', 'AC Milan', 'Roma', 'Juventus', 'Napoli', ['serie-a']],
  ['Which Italian club is nicknamed "I Nerazzurri"?', 'Inter Milan', 'Roma', 'Lazio', 'Napoli', ['serie-a']],
  ['Which national team is nicknamed "The Red Devils"?', 'Belgium', 'Spain', 'Switzerland', 'Denmark'],
  ['Which national team is nicknamed "The Super Eagles"?', 'Nigeria', 'Ghana', 'Senegal', 'Ivory Coast'],
  ['Which national team is nicknamed "The Indomitable Lions"?', 'Cameroon', 'Senegal', 'Morocco', 'Nigeria'],
  ['Which national team is nicknamed "The Black Stars"?', 'Ghana', 'Nigeria', 'Cameroon', 'Togo'],
  ['Which national team is nicknamed "The Socceroos"?', 'Australia', 'New Zealand', 'South Africa', 'United States'],
  ['Which national team is nicknamed "El Tri"?', 'Mexico', 'Colombia', 'Peru', 'Chile'],
  ['Which national team is nicknamed "La Celeste"?', 'Uruguay', 'Argentina', 'Italy', 'Paraguay'],
  ['Which national team is nicknamed "La Albiceleste"?', 'Argentina', 'Uruguay', 'Chile', 'Paraguay'],
  ['Which national team is nicknamed "Gli Azzurri"?', 'Italy', 'France', 'Uruguay', 'Greece'],
  ['Which national team is nicknamed "Vatreni"?', 'Croatia', 'Serbia', 'Slovenia', 'Bosnia and Herzegovina'],
  ['Which national team is nicknamed "The Atlas Lions"?', 'Morocco', 'Tunisia', 'Algeria', 'Egypt'],
  ['Which national team is nicknamed "The Pharaohs"?', 'Egypt', 'Morocco', 'Sudan', 'Libya'],
  ['Which national team is nicknamed "Oranje"?', 'Netherlands', 'Ivory Coast', 'Belgium', 'Denmark'],
  ['Which national team is nicknamed "Bafana Bafana"?', 'South Africa', 'Zambia', 'Zimbabwe', 'Botswana'],
  ['Which national team is nicknamed "Samurai Blue"?', 'Japan', 'South Korea', 'China', 'Thailand'],
  ['Which national team is nicknamed "Los Cafeteros"?', 'Colombia', 'Brazil', 'Ecuador', 'Venezuela'],
];

// prettier-ignore
const PLAYERS: readonly Entry[] = [
  ['Who won the first Ballon d’Or in 1956?', 'Stanley Matthews', 'Alfredo Di Stéfano', 'Raymond Kopa', 'Ferenc Puskás', ['ballon-dor']],
  ['Which is the only goalkeeper to have won the Ballon d’Or?', 'Lev Yashin', 'Dino Zoff', 'Gianluigi Buffon', 'Oliver Kahn', ['ballon-dor', ...KEEPERS]],
  ['Who won three Ballon d’Or awards in a row, from 1983 to 1985?', 'Michel Platini', 'Johan Cruyff', 'Marco van Basten', 'Karl-Heinz Rummenigge', ['ballon-dor']],
  ['Who won the Ballon d’Or in 1988, 1989 and 1992?', 'Marco van Basten', 'Ruud Gullit', 'Lothar Matthäus', 'Jean-Pierre Papin', ['ballon-dor']],
  ['Which Liberian striker won the Ballon d’Or in 1995 and later became his country’s president?', 'George Weah', 'Samuel Eto’o', 'Didier Drogba', 'Abedi Pelé', ['ballon-dor']],
  ['Which defender won the 2006 Ballon d’Or after captaining Italy to the World Cup?', 'Fabio Cannavaro', 'Paolo Maldini', 'Alessandro Nesta', 'Marco Materazzi', ['ballon-dor']],
  ['Which Brazilian won the Ballon d’Or in 2007?', 'Kaká', 'Ronaldinho', 'Ronaldo', 'Rivaldo', ['ballon-dor']],
  ['Who won the 2018 Ballon d’Or, breaking a ten-year run of Messi and Ronaldo wins?', 'Luka Modrić', 'Antoine Griezmann', 'Kylian Mbappé', 'Mohamed Salah', ['ballon-dor']],
  ['Who won the 2022 Ballon d’Or?', 'Karim Benzema', 'Sadio Mané', 'Kevin De Bruyne', 'Robert Lewandowski', ['ballon-dor']],
  ['Who has won the most Ballon d’Or awards?', 'Lionel Messi', 'Cristiano Ronaldo', 'Michel Platini', 'Johan Cruyff', ['ballon-dor']],
  ['Who scored a record 91 goals in the calendar year 2012?', 'Lionel Messi', 'Cristiano Ronaldo', 'Radamel Falcao', 'Zlatan Ibrahimović', STRIKERS],
  ['Whose Bundesliga record of 40 goals in a season did Robert Lewandowski break in 2020–21?', 'Gerd Müller', 'Klaus Fischer', 'Jupp Heynckes', 'Karl-Heinz Rummenigge', [...STRIKERS, 'bundesliga']],
  ['Who scored five goals in nine minutes as a substitute against Wolfsburg in 2015?', 'Robert Lewandowski', 'Thomas Müller', 'Arjen Robben', 'Mario Götze', ['bundesliga']],
  ['Who is the Premier League’s all-time top scorer up to 2022, with 260 goals?', 'Alan Shearer', 'Wayne Rooney', 'Andrew Cole', 'Thierry Henry', [...PL_SCORERS, ...STRIKERS]],
  ['Who scored the fastest hat-trick in Premier League history, in 2 minutes 56 seconds?', 'Sadio Mané', 'Robbie Fowler', 'Jermain Defoe', 'Sergio Agüero', PL_SCORERS],
  ['Who scored the fastest goal in Premier League history, after 7.69 seconds?', 'Shane Long', 'Ledley King', 'Alan Shearer', 'Christian Eriksen', PL_SCORERS],
  ['Which goalkeeper holds the record for the most Premier League clean sheets?', 'Petr Čech', 'David de Gea', 'David James', 'Edwin van der Sar', [...PL, ...KEEPERS]],
  ['Who is Arsenal’s all-time top goalscorer?', 'Thierry Henry', 'Ian Wright', 'Robin van Persie', 'Dennis Bergkamp', ['club-arsenal', ...PL_SCORERS]],
  ['Who is Manchester United’s all-time top goalscorer?', 'Wayne Rooney', 'Bobby Charlton', 'Denis Law', 'Ryan Giggs', ['club-manchester-united']],
  ['Who is Real Madrid’s all-time top goalscorer?', 'Cristiano Ronaldo', 'Raúl', 'Alfredo Di Stéfano', 'Karim Benzema', ['la-liga']],
  ['Who is Barcelona’s all-time top goalscorer?', 'Lionel Messi', 'Luis Suárez', 'César Rodríguez', 'Samuel Eto’o', ['la-liga']],
  ['Who is Bayern Munich’s all-time top goalscorer?', 'Gerd Müller', 'Robert Lewandowski', 'Karl-Heinz Rummenigge', 'Thomas Müller', ['bundesliga']],
  ['Who is Germany’s all-time top goalscorer, with 71 goals?', 'Miroslav Klose', 'Gerd Müller', 'Lukas Podolski', 'Jürgen Klinsmann', STRIKERS],
  ['Who became England’s men’s all-time top goalscorer in 2023?', 'Harry Kane', 'Wayne Rooney', 'Bobby Charlton', 'Gary Lineker', STRIKERS],
  ['Ali Daei scored 109 international goals for which country?', 'Iran', 'Iraq', 'Saudi Arabia', 'United Arab Emirates', STRIKERS],
  ['Who held the record for the most men’s international goals at the end of 2022?', 'Cristiano Ronaldo', 'Ali Daei', 'Lionel Messi', 'Ferenc Puskás', STRIKERS],
  ['Ferenc Puskás starred for which team in the 1954 World Cup final?', 'Hungary', 'Austria', 'West Germany', 'Czechoslovakia', STRIKERS],
  ['For which club did Pelé play most of his career?', 'Santos', 'Flamengo', 'Corinthians', 'Palmeiras', STRIKERS],
  ['With which club did Diego Maradona win two Serie A titles?', 'Napoli', 'Juventus', 'AC Milan', 'Roma', ['serie-a']],
  ['At which club did Cristiano Ronaldo begin his senior career?', 'Sporting CP', 'Benfica', 'Porto', 'Nacional'],
  ['Which club did Lionel Messi join after leaving Barcelona in 2021?', 'Paris Saint-Germain', 'Manchester City', 'Inter Miami', 'Juventus', ['ligue-1']],
  ['Which club paid a world-record €222 million for Neymar in 2017?', 'Paris Saint-Germain', 'Real Madrid', 'Manchester City', 'Chelsea', TRANSFERS],
  ['From which club did Real Madrid sign Gareth Bale in 2013?', 'Tottenham Hotspur', 'Southampton', 'Chelsea', 'Manchester United', [...TRANSFERS, 'club-tottenham']],
  ['From which club did Real Madrid sign Zinedine Zidane for a world-record fee in 2001?', 'Juventus', 'Bordeaux', 'Marseille', 'AC Milan', TRANSFERS],
  ['Luís Figo’s controversial move in 2000 took him from Barcelona to which club?', 'Real Madrid', 'Inter Milan', 'Valencia', 'Atlético Madrid', TRANSFERS],
  ['Who became Britain’s first £1 million footballer in 1979?', 'Trevor Francis', 'Kevin Keegan', 'Kenny Dalglish', 'Andy Gray', TRANSFERS],
  ['Which Dutch great gave his name to a famous dribbling turn?', 'Johan Cruyff', 'Johan Neeskens', 'Ruud Gullit', 'Marco van Basten'],
  ['With which club is Alfredo Di Stéfano most closely associated?', 'Real Madrid', 'Barcelona', 'River Plate', 'Atlético Madrid'],
  ['Eusébio is the great goalscorer of which club?', 'Benfica', 'Porto', 'Sporting CP', 'Boavista', STRIKERS],
  ['For which club did Francesco Totti play his whole career?', 'Roma', 'Lazio', 'AC Milan', 'Juventus', ['serie-a']],
  ['Which Swedish striker scored a famous bicycle kick from 30 metres against England in 2012?', 'Zlatan Ibrahimović', 'Henrik Larsson', 'Marcus Berg', 'Kim Källström', STRIKERS],
  ['Which goalkeeper was nicknamed "The Black Spider"?', 'Lev Yashin', 'Gordon Banks', 'Dino Zoff', 'Sepp Maier', KEEPERS],
  ['Which striker was nicknamed "Der Bomber"?', 'Gerd Müller', 'Uwe Seeler', 'Rudi Völler', 'Jürgen Klinsmann', STRIKERS],
  ['Which player was nicknamed "Der Kaiser"?', 'Franz Beckenbauer', 'Lothar Matthäus', 'Gerd Müller', 'Paul Breitner'],
  ['Which Brazilian striker was nicknamed "O Fenômeno"?', 'Ronaldo', 'Romário', 'Adriano', 'Ronaldinho', STRIKERS],
  ['Which player was nicknamed "El Pibe de Oro" (The Golden Boy)?', 'Diego Maradona', 'Lionel Messi', 'Mario Kempes', 'Juan Román Riquelme'],
  ['Which player was nicknamed "The Galloping Major"?', 'Ferenc Puskás', 'Sándor Kocsis', 'Nándor Hidegkuti', 'József Bozsik', STRIKERS],
  ['Which Dutch forward was called "The Non-Flying Dutchman" for his fear of flying?', 'Dennis Bergkamp', 'Marc Overmars', 'Patrick Kluivert', 'Ruud van Nistelrooy', ['club-arsenal']],
  ['Which Brazilian winger was known as "the little bird"?', 'Garrincha', 'Jairzinho', 'Rivelino', 'Zico'],
  ['Which Italian forward was nicknamed "Il Divin Codino" (The Divine Ponytail)?', 'Roberto Baggio', 'Alessandro Del Piero', 'Gianfranco Zola', 'Francesco Totti'],
  ['Which Spanish striker was nicknamed "El Niño"?', 'Fernando Torres', 'David Villa', 'Raúl', 'Fernando Morientes', STRIKERS],
  ['Which Uruguayan striker is nicknamed "El Pistolero"?', 'Luis Suárez', 'Edinson Cavani', 'Diego Forlán', 'Enzo Francescoli', STRIKERS],
];

// prettier-ignore
const LEAGUES_AND_MANAGERS: readonly Entry[] = [
  ['Which club had won the most Serie A titles by 2022?', 'Juventus', 'Inter Milan', 'AC Milan', 'Torino', ['serie-a']],
  ['Which club had won the most Bundesliga titles by 2022?', 'Bayern Munich', 'Borussia Dortmund', 'Borussia Mönchengladbach', 'Werder Bremen', ['bundesliga']],
  ['Which French club won seven Ligue 1 titles in a row from 2002 to 2008?', 'Lyon', 'Marseille', 'Bordeaux', 'Monaco', ['ligue-1']],
  ['Which club won its first Bundesliga title in 2024 without losing a league game?', 'Bayer Leverkusen', 'VfB Stuttgart', 'RB Leipzig', 'Borussia Dortmund', ['bundesliga']],
  ['Which club won Serie A in 2023, its first title since the Maradona era?', 'Napoli', 'Lazio', 'Roma', 'Fiorentina', ['serie-a']],
  ['Which club won La Liga in 2013–14 under Diego Simeone?', 'Atlético Madrid', 'Valencia', 'Sevilla', 'Real Sociedad', ['la-liga']],
  ['In which season did Deportivo La Coruña win their only La Liga title?', '1999–2000', '2003–04', '1993–94', '1996–97', ['la-liga']],
  ['What is the name given to matches between Real Madrid and Barcelona?', 'El Clásico', 'El Derbi Madrileño', 'El Superclásico', 'El Gran Derbi', ['la-liga']],
  ['Which two clubs contest the Derby della Madonnina?', 'AC Milan and Inter', 'Juventus and Torino', 'Roma and Lazio', 'Genoa and Sampdoria', ['serie-a']],
  ['Which two clubs contest the "Derby d’Italia"?', 'Inter and Juventus', 'AC Milan and Roma', 'Juventus and Napoli', 'Lazio and Inter', ['serie-a']],
  ['Which two clubs contest the Old Firm derby?', 'Celtic and Rangers', 'Hearts and Hibernian', 'Dundee and Dundee United', 'Aberdeen and Rangers'],
  ['Which two clubs contest Argentina’s Superclásico?', 'Boca Juniors and River Plate', 'Racing Club and Independiente', 'San Lorenzo and Huracán', 'Boca Juniors and Racing Club'],
  ['Which two clubs contest the Merseyside derby?', 'Liverpool and Everton', 'Liverpool and Manchester United', 'Everton and Tranmere Rovers', 'Liverpool and Manchester City', ['club-liverpool']],
  ['The North London derby is played between Arsenal and which club?', 'Tottenham Hotspur', 'Chelsea', 'West Ham United', 'Fulham', ['club-arsenal', 'club-tottenham']],
  ['"Der Klassiker" is played between Bayern Munich and which club?', 'Borussia Dortmund', 'Schalke 04', 'Hamburg', 'Bayer Leverkusen', ['bundesliga']],
  ['"Le Classique" is the rivalry between Paris Saint-Germain and which club?', 'Marseille', 'Lyon', 'Saint-Étienne', 'Monaco', ['ligue-1']],
  ['Which two clubs contest the Revierderby?', 'Borussia Dortmund and Schalke 04', 'Bayern Munich and 1860 Munich', 'Hamburg and Werder Bremen', 'Cologne and Borussia Mönchengladbach', ['bundesliga']],
  ['Red Star Belgrade contest the "Eternal Derby" against which club?', 'Partizan', 'Dinamo Zagreb', 'Hajduk Split', 'Vojvodina'],
  ['Which two Istanbul clubs contest the "Intercontinental Derby"?', 'Fenerbahçe and Galatasaray', 'Beşiktaş and Galatasaray', 'Fenerbahçe and Beşiktaş', 'Galatasaray and Trabzonspor'],
  ['Who managed Leicester City to the 2015–16 Premier League title?', 'Claudio Ranieri', 'Nigel Pearson', 'Brendan Rodgers', 'Craig Shakespeare', PL],
  ['Who was Liverpool’s manager when they won the 2019–20 Premier League?', 'Jürgen Klopp', 'Brendan Rodgers', 'Rafael Benítez', 'Kenny Dalglish', [...PL, 'club-liverpool']],
  ['Who managed Arsenal’s unbeaten "Invincibles" of 2003–04?', 'Arsène Wenger', 'George Graham', 'Bruce Rioch', 'Mikel Arteta', [...PL, 'club-arsenal']],
  ['Who managed Chelsea to the 2004–05 Premier League title?', 'José Mourinho', 'Claudio Ranieri', 'Guus Hiddink', 'Avram Grant', [...PL, 'club-chelsea']],
  ['Which manager won the most Premier League titles?', 'Sir Alex Ferguson', 'Pep Guardiola', 'Arsène Wenger', 'José Mourinho', PL],
  ['Which club did Pep Guardiola manage between Barcelona and Manchester City?', 'Bayern Munich', 'Juventus', 'Paris Saint-Germain', 'Chelsea', ['club-manchester-city']],
  ['Which club had won the most FA Cups by 2022?', 'Arsenal', 'Manchester United', 'Chelsea', 'Tottenham Hotspur', ['club-arsenal']],
  ['Which is the oldest national football competition in the world, first played in 1871–72?', 'The FA Cup', 'The Scottish Cup', 'The Copa del Rey', 'The Football League'],
  ['Which club won the first FA Cup final in 1872?', 'Wanderers', 'Royal Engineers', 'Old Etonians', 'Queen’s Park'],
  ['Which competition is the South American counterpart of the Champions League?', 'Copa Libertadores', 'Copa Sudamericana', 'Copa América', 'Recopa Sudamericana'],
  ['Which club had won the most Copa Libertadores titles by 2022?', 'Independiente', 'Boca Juniors', 'Peñarol', 'River Plate'],
];

// prettier-ignore
const LAWS_OF_THE_GAME: readonly Entry[] = [
  ['How many players does each team have on the pitch at kick-off?', '11', '10', '12', '9'],
  ['How long is each half of a standard professional match?', '45 minutes', '40 minutes', '50 minutes', '35 minutes'],
  ['How long is each period of extra time?', '15 minutes', '10 minutes', '20 minutes', '30 minutes'],
  ['How far is the penalty mark from the goal line?', '11 metres', '9.15 metres', '12 metres', '16.5 metres'],
  ['How far must opponents stand from the ball at a free kick?', '9.15 metres', '11 metres', '5 metres', '7.32 metres'],
  ['How wide is a regulation goal?', '7.32 metres', '6.5 metres', '8 metres', '7 metres'],
  ['How high is the lower edge of the crossbar above the ground?', '2.44 metres', '2.2 metres', '2.6 metres', '2.5 metres'],
  ['How far does the penalty area reach out from the goal line?', '16.5 metres', '11 metres', '5.5 metres', '20 metres'],
  ['How far does the goal area reach out from the goal line?', '5.5 metres', '4 metres', '7.32 metres', '9.15 metres'],
  ['What is the radius of the centre circle?', '9.15 metres', '11 metres', '7.32 metres', '10.5 metres'],
  ['What is the fewest players a team may have on the pitch for a match to go on?', '7', '8', '6', '9'],
  ['How many yellow cards in one match mean a player is sent off?', '2', '3', '1', '4'],
  ['Which colour of card does the referee show to send a player off?', 'Red', 'Yellow', 'Black', 'Blue'],
  ['How is play restarted when the whole ball crosses the touchline?', 'Throw-in', 'Corner kick', 'Goal kick', 'Dropped ball'],
  ['How is play restarted when an attacker last touched the ball before it crossed the goal line outside the goal?', 'Goal kick', 'Corner kick', 'Throw-in', 'Dropped ball'],
  ['How is play restarted when a defender last touched the ball before it crossed their own goal line outside the goal?', 'Corner kick', 'Goal kick', 'Throw-in', 'Indirect free kick'],
  ['Receiving the ball directly from which restart can never be penalised as offside?', 'A throw-in', 'An indirect free kick', 'A direct free kick', 'A pass in open play'],
  ['From which restart can a goal never be scored directly against the opponents?', 'A throw-in', 'A corner kick', 'A goal kick', 'A penalty kick'],
  ['What is awarded when a defender deliberately handles the ball inside their own penalty area?', 'A penalty kick', 'An indirect free kick', 'A corner kick', 'A dropped ball'],
  ['How many kicks does each team take in a penalty shoot-out before it goes to sudden death?', '5', '3', '4', '6'],
  ['What does VAR stand for?', 'Video Assistant Referee', 'Video Action Review', 'Visual Assistant Replay', 'Video Analysis Ruling'],
  ['Which body makes the Laws of the Game?', 'IFAB', 'UEFA', 'CONMEBOL', 'FIFPRO'],
  ['What is the circumference of a size 5 match ball?', '68–70 cm', '60–62 cm', '74–76 cm', '64–66 cm'],
  ['Under the old "golden goal" rule, what happened when a goal was scored in extra time?', 'The scoring team won at once', 'The other team got a penalty', 'Extra time was doubled', 'The match went to penalties'],
  ['What is it called when a player scores three goals in one match?', 'A hat-trick', 'A brace', 'A treble', 'A clean sheet'],
  ['What does it mean when a player scores a "brace"?', 'Two goals in a match', 'Three goals in a match', 'A goal from a free kick', 'A goal with the head'],
  ['What is a "clean sheet"?', 'A match without conceding a goal', 'A match without a yellow card', 'A match won by three goals', 'A goal scored from a corner'],
];

// prettier-ignore
const GOVERNANCE_AND_TOURNAMENTS: readonly Entry[] = [
  ['In which year was FIFA founded?', '1904', '1930', '1900', '1920'],
  ['In which city was FIFA founded?', 'Paris', 'Zurich', 'London', 'Brussels'],
  ['In which city are FIFA’s headquarters?', 'Zurich', 'Geneva', 'Nyon', 'Paris'],
  ['In which Swiss town are UEFA’s headquarters?', 'Nyon', 'Zurich', 'Geneva', 'Lausanne'],
  ['In which year was England’s Football Association founded?', '1863', '1888', '1871', '1857'],
  ['Which competition is contested by South American national teams?', 'Copa América', 'Copa Libertadores', 'Gold Cup', 'Nations Cup'],
  ['Which country won the 2021 Copa América, Lionel Messi’s first major title with his country?', 'Argentina', 'Brazil', 'Colombia', 'Chile'],
  ['Which country had won the most Africa Cup of Nations titles by 2022?', 'Egypt', 'Cameroon', 'Ghana', 'Nigeria'],
  ['Which country won men’s Olympic football gold in both 2004 and 2008?', 'Argentina', 'Brazil', 'Nigeria', 'Spain'],
  ['Which African country won men’s Olympic football gold at Atlanta 1996?', 'Nigeria', 'Cameroon', 'Ghana', 'Senegal'],
  ['Which country won men’s Olympic football gold at both Rio 2016 and Tokyo 2020?', 'Brazil', 'Germany', 'Spain', 'Mexico'],
  ['What was the first year the World Cup had 32 teams?', '1998', '1994', '2002', '1986'],
];

/** Football facts that do not change from season to season. */
export const QUESTIONS: readonly BankQuestion[] = [
  ...section(100, ['world-cup-history'], WORLD_CUP),
  ...section(200, ['womens-world-cup'], WOMENS_WORLD_CUP),
  ...section(300, ['euro-history'], EUROS),
  ...section(400, [], EUROPEAN_CUPS),
  ...section(500, [], CLUBS_AND_GROUNDS),
  ...section(600, [], NICKNAMES),
  ...section(700, [], PLAYERS),
  ...section(800, [], LEAGUES_AND_MANAGERS),
  ...section(900, [], LAWS_OF_THE_GAME),
  ...section(1000, [], GOVERNANCE_AND_TOURNAMENTS),
];

/** The question as the app receives it, without the bank's own fields. */
export function servedQuestion({ subjects: _subjects, ...question }: BankQuestion): QuizQuestion {
  // Destructuring binds subjects to a name that is not used, purely so that the rest object is
  // built without it. All other fields stay, including id and correct. The result is a new object
  // for each call, and its fields are plain strings and numbers, so changing a served question
  // cannot alter the bank. This also matters when a small bank repeats: with 3 questions and a
  // match of 5, positions 0, 1, 2, 0, 1 are served, and the repeats are separate objects.
  return question;
}
