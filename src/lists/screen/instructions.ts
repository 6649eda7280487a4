// The three slides of "How it works"; the two pictures with words come in the current language.
export interface InstructionSlide {
  heading: string;
  picture: string;
  text: string;
}

export function instructionSlides(language: string): InstructionSlide[] {
  return [
    {
      heading: 'Save products',
      picture: 'img/intro/save.svg',
      text: 'Spot your favourite products by using the fendaro bag in all our partnering shops',
    },
    {
      heading: 'Track prices',
      picture: `img/intro/${language}/track.svg`,
      text: 'Keep track of products and their prices on your personal fendaro list',
    },
    {
      heading: 'Save money',
      picture: `img/intro/${language}/notification.svg`,
      text: 'fendaro informs you about every sale and voucher available',
    },
  ];
}
