import { AnswersRecord, Category } from './types';

export const DEFAULT_CATEGORY_ID = 'shouldI';

export const CATEGORIES: readonly Category[] = [
  { name: 'What to eat?', id: 'food' },
  { name: 'What to eat for dessert?', id: 'dessert' },
  { name: 'Should I eat this?', id: 'shouldEat' },
  { name: 'Should I play Lotto?', id: 'lotto' },
  { name: 'What to do in the evening?', id: 'evening' },
  { name: 'What to do on a Date?', id: 'date' },
  { name: 'Where to Travel?', id: 'travel' },
  { name: 'Should I...?', id: 'shouldI' },
  { name: 'Stay Or Leave?', id: 'stayOrLeave' },
  { name: 'Yes Or No', id: 'yesOrNo' },
  { name: 'What to drink', id: 'drink' },
];

const toAnswers = (...texts: string[]) => texts.map((text) => ({ text }));

export const ANSWERS: Readonly<AnswersRecord> = {
  food: toAnswers(
    'Chinese',
    'Burger',
    'Hot Dog',
    'Sushi',
    'Pasta',
    'Mexican',
    'Pizza',
    'Salad',
    'Seafood',
  ),
  dessert: toAnswers('Cake', 'Chocolate', 'Ice Cream', 'Fruits', 'Candy Bar'),
  shouldEat: toAnswers('Yes!', 'No'),
  lotto: toAnswers('Yes!', 'No'),
  evening: toAnswers('Watch something', 'Go outside', 'Play a game', 'Go to sleep', 'Meet friends'),
  date: toAnswers(
    'Dinner',
    'Movie',
    'Concert',
    'Dancing',
    'Cook at Home',
    'Bike Ride',
    'Travel',
    'Romantic Walk',
  ),
  travel: toAnswers(
    'Local',
    'London',
    'Paris',
    'Barcelona',
    'New York City',
    'San Francisco',
    'Puerto Rico',
    'Budapest',
    'Krakow',
    'Berlin',
    'Moscow',
    'Roma',
    'Tokio',
    'Beijing',
  ),
  shouldI: toAnswers(
    'No!',
    'Sure',
    'Of course!',
    'Yes!',
    'Ask again',
    'Why not!',
    'Maybe tomorrow',
    'No way!',
    'Go ahead!',
    'Wait a moment...',
  ),
  stayOrLeave: toAnswers('Stay!', 'Leave!'),
  yesOrNo: toAnswers('Yes!', 'No!'),
  drink: toAnswers('Coffee', 'Tea', 'Juice', 'Water'),
};
