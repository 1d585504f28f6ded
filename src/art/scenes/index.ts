// Frames of the scenes and maps (launch, loading, curtain, map, world, pre-stage popup): each file of this folder registers its drawings on import.
export {};
